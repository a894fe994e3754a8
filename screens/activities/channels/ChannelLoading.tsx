import React from 'react';
import { Image } from 'react-native';

import { channelsStyles } from '@ui/theme/styles/mainStyles';
import { images } from '@ui/theme/images';

/** The full-page picture of the channels tab while it has no channel to show. */
export function ChannelLoading() {
  return (
    <Image testID="channelLoading" source={images.backgrounds.bg_channel_loading} style={channelsStyles.loading} />
  );
}

export default ChannelLoading;
