import React from 'react';
import { Image, View } from 'react-native';

import { MidTitleImages } from '@ui/theme/images';
import { StatusBarMain } from '@ui/theme/StatusBars';
import { midTitleStyles } from '@ui/theme/styles/headerStyles';

/** The logo in the middle of every signed-in header. */
export function MidTitle() {
  return (
    <View>
      <StatusBarMain />
      <Image accessibilityLabel="Norvale" source={MidTitleImages.logo} style={midTitleStyles.logo} />
    </View>
  );
}

export default MidTitle;
