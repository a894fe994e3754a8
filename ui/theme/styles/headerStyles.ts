/*
 * Fixed style sheets for the signed-in header: its background, the points count on the right, the
 * logo in the middle and the avatar with its unread counter on the left. They are built once at
 * import and take nothing from the window size, so no hook is needed to keep them current. Colours
 * come from the theme modules and the bold face from globalStyles, which is spread in first so
 * that later keys can override it.
 */
import { Platform, StyleSheet } from 'react-native';

import { leftButtonColors, navigationColors } from '../colorTheme';
import { colors } from '../colors';
import { globalStyles } from '../globalStyles';

/** The signed-in stack's header: white behind every header. */
export const navigationStyles = StyleSheet.create({
  headerBackgroundContainerStyle: { backgroundColor: navigationColors.headerBackgroundColor },
  headerBackImage: { width: 24, height: 24, marginLeft: 12, resizeMode: 'contain' },
});

export const rightButtonsStyles = StyleSheet.create({
  pointsContainer: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  points: { ...globalStyles.fontBold, fontSize: 12, color: colors.black },
  pointsIcon: { width: 18, marginLeft: 8, resizeMode: 'contain' },
});

export const midTitleStyles = StyleSheet.create({
  logo: { width: 70, resizeMode: 'contain' },
});

/**
 * The radii are half the side, 16 of 32 and 7 of 14, which makes both shapes circles; change them
 * together. Spreading null adds no key, so resizeMode exists on iOS only.
 */
export const leftButtonStyles = StyleSheet.create({
  backContainer: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  profile: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: leftButtonColors.avatarBorderColor,
    backgroundColor: leftButtonColors.avatarBackgroundColor,
    marginRight: 12,
    ...(Platform.OS === 'ios' ? { resizeMode: 'contain' as const } : null),
  },
  // Lies over the bell's top right corner; the bell is pulled up under it.
  redCircle: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: leftButtonColors.unreadCircleColor,
    backgroundColor: leftButtonColors.unreadCircleColor,
    left: 25,
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  counterNumber: {
    ...globalStyles.fontBold,
    fontSize: 10,
    color: leftButtonColors.counterColor,
    textAlign: 'center',
  },
});
