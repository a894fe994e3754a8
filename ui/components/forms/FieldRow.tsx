import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FieldRowProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A row that holds an input and what stands beside it. */
export function FieldRow({ children, style }: FieldRowProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

export default FieldRow;
