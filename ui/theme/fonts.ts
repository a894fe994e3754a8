/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a font file only from a literal require. */
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { logger } from '@core/logger';

/** Font family names, as the styles of every screen name them. */
export const fontFamilies = {
  black: 'Lato-Black',
  regular: 'Lato-Regular',
  medium: 'Lato-Medium',
  bold: 'Lato-Bold',
  semibold: 'Lato-Semibold',
  italic: 'Lato-Italic',
  avenir: 'Avenir-Book',
} as const;

/**
 * Avenir is not ours to ship. iOS has it built in; elsewhere the platform's
 * own sans-serif stands in (the browser tries Avenir first, for Apple machines).
 */
export const avenirFamily: string =
  Platform.select({
    ios: fontFamilies.avenir,
    android: 'sans-serif',
    web: `${fontFamilies.avenir}, Avenir, system-ui, sans-serif`,
  }) ?? fontFamilies.avenir;

/*
 * Black, Regular, Bold and Italic are the Google Fonts cut; Medium and Semibold
 * exist only in Lato 2, which the lato-webfont package ships. Both are OFL.
 */
const fontFiles: Record<Exclude<keyof typeof fontFamilies, 'avenir'>, number> = {
  black: require('@expo-google-fonts/lato/900Black/Lato_900Black.ttf'),
  regular: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  medium: require('lato-webfont/fonts/Lato-Medium.ttf'),
  bold: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  semibold: require('lato-webfont/fonts/Lato-Semibold.ttf'),
  italic: require('@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf'),
};

/**
 * What `Font.loadAsync` is given. In the browser the text shows at once in a
 * fallback face and swaps when the file arrives ("swap"), instead of staying blank.
 */
export const appFonts: Record<string, Font.FontResource> = Object.fromEntries(
  (Object.keys(fontFiles) as (keyof typeof fontFiles)[]).map((face) => [
    fontFamilies[face],
    { uri: fontFiles[face], display: Font.FontDisplay.SWAP },
  ]),
);

let loading: Promise<void> | undefined;

/**
 * Loads the Lato faces once; later calls share the first load. Never rejects:
 * a face that fails to load is logged and its text keeps the system font.
 */
export function loadAppFonts(): Promise<void> {
  if (!loading) {
    loading = Promise.allSettled(
      Object.entries(appFonts).map(([family, source]) => Font.loadAsync(family, source)),
    ).then((results) => {
      results.forEach((result, index) => {
        if (result.status === 'rejected') {
          logger.always('Fonts#loadAppFonts', Object.keys(appFonts)[index], String(result.reason));
        }
      });
    });
  }
  return loading;
}

/** Starts the font load and tells when it has finished (loaded or failed); never holds back rendering. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

/** For tests: forget the shared load. */
export function resetAppFontsForTests(): void {
  loading = undefined;
}
