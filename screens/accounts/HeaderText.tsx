import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, globalStyles } from '@ui/theme';

export interface HeaderTextProps {
  style?: StyleProp<TextStyle>;
  /** The grey form. */
  alternative?: boolean;
  children?: React.ReactNode;
}

/** A notice's heading; the alternative colour wins over a colour given in `style`. */
export function HeaderText({ style, alternative, children }: HeaderTextProps) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={[styles.header, style, alternative && styles.alternative]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { ...globalStyles.fontBlack, fontSize: 28, textAlign: 'center', color: colors.black },
  alternative: { color: colors.grey },
});

export default HeaderText;
