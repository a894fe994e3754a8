import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, globalStyles } from '@ui/theme';

export interface OutlineButtonProps {
  children?: React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Border and label colour. */
  color?: ColorValue;
  /** The `secondary` look; the label then also takes `textStyle`. */
  alternative?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A generous touch area: the walking screens are used on the move. */
const HIT_SLOP = { left: 80, right: 80, top: 80, bottom: 45 };

/** The outlined button of the walking screens. */
export function OutlineButton({ children, onPress, style, color, alternative, textStyle, testID }: OutlineButtonProps) {
  // A coloured outline is drawn on a clear face: a white label on the white face would not show.
  const tint = color ? { borderColor: color, backgroundColor: 'transparent' } : null;
  const labelTint = color ? { color } : null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[outlineButtonStyles.button, tint, alternative && outlineButtonStyles.alternative, style]}
    >
      <Text
        style={[
          outlineButtonStyles.label,
          labelTint,
          alternative && outlineButtonStyles.alternativeLabel,
          alternative && textStyle,
        ]}
      >
        {children}
      </Text>
    </TouchableOpacity>
  );
}

export const outlineButtonStyles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    backgroundColor: colors.white,
    marginLeft: 38,
    marginRight: 38,
    marginTop: 38,
    justifyContent: 'center',
  },
  alternative: { backgroundColor: colors.secondary, borderColor: colors.secondary },
  label: { ...globalStyles.fontMedium, fontSize: 18, textAlign: 'center', marginHorizontal: 10 },
  alternativeLabel: { color: colors.white },
});

export default OutlineButton;
