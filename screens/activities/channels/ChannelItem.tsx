import React from 'react';
import { Text, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@core/strings';
import { AuthenticatedImage } from '@ui/components/media/AuthenticatedImage';
import { channelsStyles as styles } from '@ui/theme/styles/mainStyles';

export interface ChannelItemProps {
  image: { uri?: string | null };
  title?: string | null;
  activities?: number | string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The side of a card's square picture for a window width. */
export const channelPictureSide = (windowWidth: number): number => (windowWidth - 40) / 2;

/** A channel card: the picture with the channel's name and number of activities over it. */
export function ChannelItem({ image, title, activities, onPress, style }: ChannelItemProps) {
  // Follows the window, so a resized browser window or a rotated tablet resizes the card.
  const { width } = useWindowDimensions();
  const side = channelPictureSide(width);
  return (
    <TouchableOpacity activeOpacity={1} accessibilityRole="button" onPress={onPress} style={[styles.card, style]}>
      <View testID="channelPictureArea" style={[styles.pictureArea, { width, height: side }]}>
        <AuthenticatedImage source={image} width={side} height={side} style={{ width: side, height: side }} />
      </View>
      <View style={styles.overlay}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardCount}>{`${activities ?? 0} ${strings('general.activities')}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

export default ChannelItem;
