import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@ui/theme/colors';
import { globalStyles } from '@ui/theme/globalStyles';

export interface CheckBoxProps {
  /** A text label, or any view. */
  children?: React.ReactNode;
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A check box with its label; it shows `checked` as given and reports the opposite on a tap. */
export function CheckBox({ children, checked, onChange, disabled, style }: CheckBoxProps) {
  const label =
    typeof children === 'string' ? <Text style={[globalStyles.fontRegular, styles.label]}>{children}</Text> : children;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!checked, disabled: !!disabled }}
      // The browser build reads the checked state from this attribute only.
      aria-checked={!!checked}
      disabled={disabled}
      onPress={() => onChange?.(!checked)}
      style={[styles.row, style]}
    >
      <View style={styles.box}>{checked ? <View style={styles.tick} /> : null}</View>
      {label}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignSelf: 'stretch', alignItems: 'center' },
  box: {
    width: 28,
    height: 28,
    borderColor: colors.light_grey,
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  tick: { width: 18, height: 18, borderRadius: 3, backgroundColor: colors.primary },
  label: { color: colors.grey, fontSize: 15, lineHeight: 20, flex: 1 },
});

export default CheckBox;
