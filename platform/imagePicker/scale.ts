import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { readFileSize } from './fileSize';

/** A picked picture as the picker reports it. */
export interface Picture {
  uri: string;
  fileName?: string | null;
  type?: string;
  width: number;
  height: number;
  fileSize?: number;
}

export interface ScaleBounds {
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1, for the re-encoded picture. */
  quality: number;
}

/** The size that fits `width` by `height` within the bounds, keeping its proportions; never larger. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = Infinity,
  maxHeight = Infinity,
): { width: number; height: number } {
  const factor = Math.min(1, maxWidth / width, maxHeight / height);
  if (!(factor < 1)) return { width, height };
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

const FORMATS: Record<string, { format: SaveFormat; extension: string }> = {
  'image/png': { format: SaveFormat.PNG, extension: 'png' },
  'image/webp': { format: SaveFormat.WEBP, extension: 'webp' },
};
const JPEG = { format: SaveFormat.JPEG, extension: 'jpg' };

/** Scales a picture down into the bounds; one that already fits is handed back as it is. */
export async function scaleWithin(picture: Picture, bounds: ScaleBounds): Promise<Picture> {
  const size = fitWithin(picture.width, picture.height, bounds.maxWidth, bounds.maxHeight);
  if (size.width === picture.width && size.height === picture.height) return picture;
  // PNG and WebP stay so, so the file's name and type still tell what it holds; anything else becomes JPEG.
  const target = (picture.type && FORMATS[picture.type]) || JPEG;
  const rendered = await ImageManipulator.manipulate(picture.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ format: target.format, compress: bounds.quality });
  const type = `image/${target.format}`;
  const fileName = picture.fileName
    ? `${picture.fileName.replace(/\.[^./]*$/, '')}.${target.extension}`
    : picture.fileName;
  return {
    uri: saved.uri,
    fileName,
    type,
    width: saved.width,
    height: saved.height,
    fileSize: await readFileSize(saved.uri),
  };
}
