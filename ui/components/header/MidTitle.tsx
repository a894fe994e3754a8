import React from 'react';
import { Image, View } from 'react-native';

import { MidTitleImages } from '@ui/theme/images';
import { StatusBarMain } from '@ui/theme/StatusBars';
import { midTitleStyles } from '@ui/theme/styles/headerStyles';

export interface MidTitleProps {
  /** The logo is the screen's title, on a screen that shows no title of its own (Home, the profile editor). */
  heading?: boolean;
}

/** The logo in the middle of every signed-in header. */
export function MidTitle({ heading }: MidTitleProps) {
  return (
    <View accessibilityRole={heading ? 'header' : undefined} aria-level={heading ? 1 : undefined}>
      <StatusBarMain />
      <Image accessibilityLabel="Norvale" source={MidTitleImages.logo} style={midTitleStyles.logo} />
    </View>
  );
}

export default MidTitle;
