import React from 'react';
import { View } from 'react-native';

import { sectionStyles } from '@ui/theme/styles/mainStyles';

export interface SectionProps {
  children?: React.ReactNode;
}

/** A white band that groups settings rows. */
export function Section({ children }: SectionProps) {
  return <View style={sectionStyles.section}>{children}</View>;
}

export default Section;
