import { Image, type ImageURISource } from 'react-native';

import type { LoadedPicture } from './serverPictureLoader';

export type { LoadedPicture } from './serverPictureLoader';

/** Browser: an image element cannot send the token, so nothing shows until the picture is fetched. */
export const immediateSource = (_uri: string, _token: string): ImageURISource | null => null;

/** Browser: fetches the picture with the token and shows it from memory. */
export async function loadServerPicture(uri: string, token: string): Promise<LoadedPicture> {
  const response = await fetch(uri, { headers: { Authorization: `Bearer ${token}` } });
  if (!response.ok) throw new Error(`The picture was answered with ${response.status}`);
  const local = URL.createObjectURL(await response.blob());
  try {
    const { width, height } = await new Promise<{ width: number; height: number }>((resolve, reject) =>
      Image.getSize(local, (w, h) => resolve({ width: w, height: h }), reject),
    );
    return { source: { uri: local }, width, height };
  } catch (error) {
    URL.revokeObjectURL(local);
    throw error;
  }
}

export const releaseServerPicture = (picture: LoadedPicture): void => {
  if (picture.source.uri) URL.revokeObjectURL(picture.source.uri);
};
