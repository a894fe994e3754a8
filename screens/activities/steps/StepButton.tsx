import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@ui/theme/colors';
import { globalStyles } from '@ui/theme/globalStyles';

export interface StepButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the label. */
  busy?: boolean;
  /** A busy button still takes presses (the video upload may be sent again). */
  pressableWhileBusy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outlined button at the bottom of a step screen: the label in the brand colour, grey while disabled. */
export function StepButton({ label, onPress, disabled, busy, pressableWhileBusy, style, testID }: StepButtonProps) {
  const blocked = !!disabled || (!!busy && !pressableWhileBusy);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: blocked, busy: !!busy }}
      disabled={blocked}
      onPress={blocked ? undefined : onPress}
      style={[styles.button, disabled ? styles.buttonDisabled : null, style]}
    >
      {busy ? (
        <ActivityIndicator color={colors.activity_indicator} />
      ) : (
        <Text style={[styles.label, disabled ? styles.labelDisabled : null]}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.black,
    backgroundColor: colors.black,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonDisabled: { borderColor: colors.light_grey, backgroundColor: colors.white },
  label: { ...globalStyles.fontBlack, fontSize: 16, color: colors.primary, textAlign: 'center' },
  labelDisabled: { color: colors.light_grey },
});

export default StepButton;
