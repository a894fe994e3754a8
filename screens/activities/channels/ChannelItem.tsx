import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@core/strings';
import { AuthenticatedImage } from '@ui/components/media/AuthenticatedImage';
import { colors, globalStyles } from '@ui/theme';

export interface ChannelItemProps {
  image: { uri?: string | null };
  title?: string | null;
  activities?: number | string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const WINDOW_WIDTH = Dimensions.get('window').width;
const PICTURE_SIDE = (WINDOW_WIDTH - 40) / 2;

/** A channel card: the picture with the channel's name and number of activities over it. */
export function ChannelItem({ image, title, activities, onPress, style }: ChannelItemProps) {
  return (
    <TouchableOpacity activeOpacity={1} accessibilityRole="button" onPress={onPress} style={[styles.card, style]}>
      <View style={styles.pictureArea}>
        <AuthenticatedImage source={image} width={PICTURE_SIDE} height={PICTURE_SIDE} style={styles.picture} />
      </View>
      <View style={styles.overlay}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.count}>{`${activities ?? 0} ${strings('general.activities')}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.lighter_grey, borderRadius: 10, minHeight: 160, overflow: 'hidden' },
  pictureArea: { backgroundColor: colors.black, width: WINDOW_WIDTH, height: PICTURE_SIDE },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  title: { ...globalStyles.fontBlack, fontSize: 16, textAlign: 'center', color: colors.white },
  count: {
    ...globalStyles.fontRegular,
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    fontSize: 12,
    textAlign: 'center',
    color: colors.white,
  },
});

export default ChannelItem;
