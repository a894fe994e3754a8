/*
 * Draws a centred, black text for a list without rows; the caller's style comes last in the array,
 * so it can override the font, size, colour and alignment set here.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { palette } from '@ui/theme/colors';
import { globalStyles } from '@ui/theme/globalStyles';

export interface EmptyMessageProps {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The centred text of an empty list. */
export function EmptyMessage({ children, style }: EmptyMessageProps) {
  return <Text style={[globalStyles.fontRegular, styles.message, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  message: { fontSize: 14, textAlign: 'center', color: palette.black },
});

export default EmptyMessage;
