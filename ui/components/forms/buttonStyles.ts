import { StyleSheet } from 'react-native';

import { buttonsColors, largeSliderButtonColors } from '@ui/theme/colorTheme';
import { globalStyles } from '@ui/theme/globalStyles';

/** The app's rounded button, in its plain, alternative, text-only and disabled forms. */
export const buttonStyles = StyleSheet.create({
  buttonBig: {
    borderColor: buttonsColors.borderColor,
    borderWidth: 2,
    borderRadius: 24,
    flexDirection: 'column',
    justifyContent: 'center',
    backgroundColor: buttonsColors.backgroundColor,
    height: 48,
  },
  button: {
    borderColor: buttonsColors.borderColor,
    borderWidth: 2,
    borderRadius: 24,
    flexDirection: 'column',
    justifyContent: 'center',
    backgroundColor: buttonsColors.backgroundColor,
    height: 35,
  },
  label: {
    ...globalStyles.fontBlack,
    color: buttonsColors.color,
    fontSize: 18,
    lineHeight: 22,
    textAlign: 'center',
  },
  buttonAlternative: { borderColor: buttonsColors.alternativeBorderColor },
  textOnly: { ...globalStyles.fontRegular, borderWidth: 0 },
  labelAlternative: { color: buttonsColors.alternativeColor },
  disabled: {
    borderColor: buttonsColors.disabledBorderColor,
    backgroundColor: buttonsColors.disabledBackgroundColor,
  },
  disabledLabel: { color: buttonsColors.disabledColor },
});

/** The home carousel's button. */
export const largeSliderButtonStyles = StyleSheet.create({
  button: {
    borderColor: largeSliderButtonColors.buttonBorderColor,
    borderWidth: 1,
    borderRadius: 25,
    flexDirection: 'column',
    justifyContent: 'center',
    backgroundColor: largeSliderButtonColors.buttonBackgroundColor,
    height: 50,
  },
  label: {
    ...globalStyles.fontMedium,
    color: largeSliderButtonColors.labelColor,
    fontSize: 18,
    textAlign: 'center',
  },
  activityIndicator: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
