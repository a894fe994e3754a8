/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a font file only from a literal require. */
/*
 * Black, Regular, Bold and Italic are the Google Fonts cut; Medium and Semibold
 * exist only in Lato 2, which the lato-webfont package ships. Both are OFL.
 */
export const fontFiles = {
  black: require('@expo-google-fonts/lato/900Black/Lato_900Black.ttf') as number,
  regular: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf') as number,
  medium: require('lato-webfont/fonts/Lato-Medium.ttf') as number,
  bold: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf') as number,
  semibold: require('lato-webfont/fonts/Lato-Semibold.ttf') as number,
  italic: require('@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf') as number,
};
