/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a font file only from a literal require. */
import type { fontFiles as phoneFontFiles } from './fontFiles';

/**
 * The browser loads the same Lato faces as WOFF2 subsets of the characters the app shows
 * (scripts/subset-fonts.ts makes them from the phones' files), a small part of their size.
 */
export const fontFiles: typeof phoneFontFiles = {
  black: require('../../resources/fonts/Lato-Black.woff2') as number,
  regular: require('../../resources/fonts/Lato-Regular.woff2') as number,
  medium: require('../../resources/fonts/Lato-Medium.woff2') as number,
  bold: require('../../resources/fonts/Lato-Bold.woff2') as number,
  semibold: require('../../resources/fonts/Lato-Semibold.woff2') as number,
  italic: require('../../resources/fonts/Lato-Italic.woff2') as number,
};
