import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { globalStyles } from './globalStyles';

/** Shared text styles for headers and body blocks. */
export const textType = {
  leftLargeHeader: { ...globalStyles.fontBlack, textAlign: 'left', fontSize: 28, color: colors.black },
  centerLargeHeader: { ...globalStyles.fontBlack, textAlign: 'center', fontSize: 28, color: colors.black },
  leftSmallHeader: { ...globalStyles.fontBlack, textAlign: 'left', fontSize: 14, color: colors.black },
  leftStandardBlock: { ...globalStyles.fontRegular, textAlign: 'left', fontSize: 14, color: colors.grey },
  fitStandardBlock: { ...globalStyles.fontRegular, textAlign: 'justify', fontSize: 14, color: colors.grey },
} as const satisfies Record<string, TextStyle>;
