/*
 * Draws a list's heading on a white strip, announced to screen readers as a level 2 header, with
 * an optional line above it.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@ui/theme/colors';
import { globalStyles } from '@ui/theme/globalStyles';

export interface ListTitleProps {
  children?: React.ReactNode;
  borders?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The title above a list. */
export function ListTitle({ children, borders, style }: ListTitleProps) {
  // The caller's style comes first, so it can add spacing but cannot replace the white background
  // or, with `borders`, the top line.
  return (
    <View style={[style, borders ? styles.borders : null, styles.background]}>
      <Text accessibilityRole="header" aria-level={2} style={[globalStyles.fontBlack, styles.title]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  borders: { borderTopWidth: 1, borderTopColor: palette.light_grey },
  background: { backgroundColor: palette.white },
  title: { fontSize: 14, textAlign: 'left', color: palette.black },
});

export default ListTitle;
