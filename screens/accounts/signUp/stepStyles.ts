import { StyleSheet } from 'react-native';

import { colors, globalStyles } from '@ui/theme';

/** Shared text styles of the five wizard steps: the title, the explanation and the field captions. */
export const stepStyles = StyleSheet.create({
  // The layout already keeps the content off the screen's edges; the name fields need the full width.
  container: { flex: 1, justifyContent: 'center' },
  title: {
    ...globalStyles.fontBlack,
    fontSize: 40,
    fontWeight: 'bold',
    lineHeight: 48,
    textAlign: 'center',
    color: colors.black,
    marginBottom: 20,
  },
  text: { ...globalStyles.fontMedium, fontSize: 14, lineHeight: 17, textAlign: 'left', color: colors.black },
  caption: { ...globalStyles.fontBold, fontSize: 12, color: colors.black, marginTop: 20, marginBottom: 6 },
  hint: { ...globalStyles.fontRegular, fontSize: 12, marginTop: 8, color: colors.black },
  hintHidden: { color: 'transparent' },
});
