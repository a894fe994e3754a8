/** Addresses and file parts of the step screens' pictures and media. */

/** The part after the last "." of a photo's address, or the whole address when it has none. */
export function photoExtension(address: string): string {
  const dot = address.lastIndexOf('.');
  return dot === -1 ? address : address.slice(dot + 1);
}

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/**
 * The media type of a step's photo: what a data address says of itself, else what its extension
 * names; JPEG, what cameras write, when neither tells.
 */
export function photoType(address: unknown, extension: unknown): string {
  const declared = /^data:(image\/[a-z0-9.+-]+)[;,]/i.exec(String(address ?? ''))?.[1];
  if (declared) return declared.toLowerCase();
  return IMAGE_TYPES[String(extension ?? '').toLowerCase()] ?? 'image/jpeg';
}

/** The part after the last "." of a video's file name, or null when it has none. */
export function videoExtension(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? null : fileName.slice(dot + 1);
}

/** A local address less a leading "file://". */
export function withoutFileScheme(address: string): string {
  return address.startsWith('file://') ? address.slice('file://'.length) : address;
}

/** The largest video accepted, in bytes. */
export const MAX_VIDEO_BYTES = 200_000_000;

export interface HeaderStep {
  image?: unknown;
  use_activity_image?: boolean | null;
}

export interface HeaderActivity {
  largeImageUrl?: string | null;
  large_image_url?: string | null;
}

/** The activity's large picture. */
export function activityPicture(activity: HeaderActivity | null | undefined): string | null {
  return activity?.largeImageUrl || activity?.large_image_url || null;
}

/** A step picture held by the server, by its id (the base address's own closing "/" is not doubled). */
export function stepPictureAddress(baseURL: string, image: unknown): string {
  return `${baseURL.replace(/\/+$/, '')}/ws/ZOV/aaa/download/id/${encodeURIComponent(String(image))}`;
}

/**
 * The picture over a step: the activity's when the step says so, otherwise the step's own.
 * Null when that source is missing. The video step's own picture is a server picture id.
 */
export function headerPicture(
  step: HeaderStep | null | undefined,
  activity: HeaderActivity | null | undefined,
  serverPicture?: { baseURL: string },
): string | null {
  if (step?.use_activity_image) return activityPicture(activity);
  const image = step?.image;
  if (image === null || image === undefined || image === '') return null;
  return serverPicture ? stepPictureAddress(serverPicture.baseURL, image) : String(image);
}
