import type * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { logger } from '@core/logger';

import { loadFontFace } from './fontFace';
import { fontFiles } from './fontFiles';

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

// The enum's value written out: a value import of expo-font would put its browser loader, which
// the browser build does not use (fontFace.web.ts), into the start-up script.
const SWAP = 'swap' as Font.FontDisplay.SWAP;

/**
 * What `Font.loadAsync` is given. In the browser the text shows at once in a
 * fallback face and swaps when the file arrives ("swap"), instead of staying blank.
 */
export const appFonts: Record<string, Font.FontResource> = Object.fromEntries(
  (Object.keys(fontFiles) as (keyof typeof fontFiles)[]).map((face) => [
    fontFamilies[face],
    { uri: fontFiles[face], display: SWAP },
  ]),
);

let loading: Promise<void> | undefined;

/**
 * Loads the Lato faces once; later calls share the first load. Never rejects:
 * a face that fails to load is logged and its text keeps the system font.
 */
export function loadAppFonts(): Promise<void> {
  if (!loading) {
    loading = Promise.allSettled(Object.entries(appFonts).map(([family, source]) => loadFontFace(family, source))).then(
      (results) => {
        results.forEach((result, index) => {
          if (result.status === 'rejected') {
            logger.always('Fonts#loadAppFonts', Object.keys(appFonts)[index], String(result.reason));
          }
        });
      },
    );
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
