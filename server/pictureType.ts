import { ApiError } from './errors';

/** The picture types the server keeps; anything else (an SVG, a page, a script) is refused. */
export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/heic';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Brands of the HEIF family that phones write their photos with.
const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1']);

/** The type of a picture by its leading bytes, whatever the client called it; null for anything else. */
export function pictureTypeOf(bytes: Buffer): PictureType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP')
    return 'image/webp';
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 4, 8) === 'ftyp' &&
    HEIC_BRANDS.has(bytes.toString('latin1', 8, 12))
  )
    return 'image/heic';
  return null;
}

/** The checked type of an uploaded picture, or a 415. */
export function requirePictureType(bytes: Buffer): PictureType {
  const type = pictureTypeOf(bytes);
  if (!type) throw new ApiError(415, 'Only JPEG, PNG, WebP and HEIC pictures are accepted');
  return type;
}
