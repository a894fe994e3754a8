import * as Font from 'expo-font';

/** Phones: the platform loads the face's file before text can use it. */
export function loadFontFace(family: string, source: Font.FontResource): Promise<void> {
  return Font.loadAsync(family, source);
}
