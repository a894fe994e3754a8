/*
 * Draws a touchable button whose look is put together from style lists. The variant picks the
 * starting label and box styles, the disabled styles are added to both, and the caller's `style`
 * closes the box list. In React Native later styles override earlier ones, so the order of these
 * steps decides the result.
 */
import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { buttonStyles } from './buttonStyles';

export interface ButtonProps {
  /** A text is drawn in the label style; anything else (a spinner, a view) as it is. */
  children?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  smallPhone?: boolean;
  alternative?: boolean;
  /**
   * Tested before `alternative`, so it wins when both are set.
   */
  textOnlyButton?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's rounded button. */
export function Button({
  children,
  onPress,
  disabled,
  smallPhone,
  alternative,
  textOnlyButton,
  textStyle,
  style,
  testID,
}: ButtonProps) {
  const size = smallPhone ? buttonStyles.button : buttonStyles.buttonBig;

  let labelStyle: StyleProp<TextStyle>[];
  let boxStyle: StyleProp<ViewStyle | TextStyle>[];
  if (textOnlyButton) {
    labelStyle = [buttonStyles.label, buttonStyles.textOnly, textStyle];
    boxStyle = [buttonStyles.label, buttonStyles.textOnly];
  } else if (alternative) {
    labelStyle = [buttonStyles.label, buttonStyles.labelAlternative, textStyle];
    boxStyle = [size, style, buttonStyles.buttonAlternative];
  } else {
    labelStyle = [buttonStyles.label];
    boxStyle = [size, style];
  }
  // Added after the variant's styles so that the disabled look overrides them.
  if (disabled) {
    labelStyle.push(buttonStyles.disabledLabel);
    boxStyle.push(buttonStyles.disabled);
  }
  // Last, so the caller's box style overrides even the disabled one.
  boxStyle.push(style);

  // Numbers count as text, so a 0 is drawn too.
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={labelStyle}>{children}</Text>
    ) : (
      children
    );

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={boxStyle as StyleProp<ViewStyle>}
    >
      {label}
    </TouchableOpacity>
  );
}

export default Button;
