import type { TextStyle } from 'react-native';

import { avenirFamily, fontFamilies } from './fonts';

/** Font styles; spread them into a text style (`...globalStyles.fontBlack`). */
export const globalStyles = {
  fontBlack: { fontFamily: fontFamilies.black },
  fontRegular: { fontFamily: fontFamilies.regular },
  fontMedium: { fontFamily: fontFamilies.medium },
  fontBold: { fontFamily: fontFamilies.bold, fontWeight: '900' },
  fontSemibold: { fontFamily: fontFamilies.semibold },
  fontItalic: { fontFamily: fontFamilies.italic },
  fontAvenir: { fontFamily: avenirFamily },
} as const satisfies Record<string, TextStyle>;
