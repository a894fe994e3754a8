import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { globalStyles, palette } from '@ui/theme';

export interface SubHeaderTextProps {
  style?: StyleProp<TextStyle>;
  /** The light-grey form. */
  alternative?: boolean;
  /** The line is the screen's title, its level-one heading. */
  title?: boolean;
  children?: React.ReactNode;
}

/** The line under a heading; the alternative colour wins over a colour given in `style`. */
export function SubHeaderText({ style, alternative, title, children }: SubHeaderTextProps) {
  return (
    <Text
      accessibilityRole={title ? 'header' : undefined}
      aria-level={title ? 1 : undefined}
      style={[styles.subHeader, style, alternative && styles.alternative]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  subHeader: { ...globalStyles.fontMedium, fontSize: 18, textAlign: 'center', color: palette.grey },
  alternative: { color: palette.light_grey },
});

export default SubHeaderText;
