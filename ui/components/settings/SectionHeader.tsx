/*
 * Draws a title marked for accessibility as a level 2 header, with a second line of text below it
 * when one is given.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { sectionHeaderStyles } from '@ui/theme/styles/mainStyles';

export interface SectionHeaderProps {
  children?: React.ReactNode;
  /**
   * An empty string counts as none: the title then keeps its plain style and no second text is
   * drawn.
   */
  subheading?: string;
}

/** A section title with an optional subheading. */
export function SectionHeader({ children, subheading }: SectionHeaderProps) {
  return (
    <View style={sectionHeaderStyles.container}>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[sectionHeaderStyles.title, subheading ? sectionHeaderStyles.titleWithSubheading : null]}
      >
        {children}
      </Text>
      {subheading ? <Text style={sectionHeaderStyles.subheading}>{subheading}</Text> : null}
    </View>
  );
}

export default SectionHeader;
