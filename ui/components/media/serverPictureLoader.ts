import { Image, type ImageURISource } from 'react-native';

/** A server picture fetched with the user's token, with its natural size. */
export interface LoadedPicture {
  source: ImageURISource;
  width: number;
  height: number;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** Phones: the image view itself sends the token with the address. */
export const immediateSource = (uri: string, token: string): ImageURISource | null => ({ uri, headers: bearer(token) });

/** Phones: the size is asked for with the token too; the image view loads the picture itself. */
export const loadServerPicture = (uri: string, token: string): Promise<LoadedPicture> =>
  new Promise((resolve, reject) => {
    Image.getSizeWithHeaders(
      uri,
      bearer(token),
      (width, height) => resolve({ source: { uri, headers: bearer(token) }, width, height }),
      reject,
    );
  });

export const releaseServerPicture = (_picture: LoadedPicture): void => undefined;
