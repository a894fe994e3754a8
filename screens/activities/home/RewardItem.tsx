/*
 * Draws a reward as one touchable column, with the price row pairing the number with an icon
 * picked from `categoryName`. It holds no state, and a missing picture or price leaves the rest of
 * the tile in place.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { colors, globalStyles } from '@ui/theme';
import { images } from '@ui/theme/images';

export interface RewardItemProps {
  title?: string | null;
  /** Accepted, not shown. */
  subtitle?: string | null;
  /**
   * When null, an empty box of the same 150 by 80 size is drawn, so the title keeps its position.
   */
  image?: { uri: string } | null;
  /**
   * 0 is a real price and is shown; null, undefined and '' leave only the icon.
   */
  number?: number | string | null;
  categoryName?: string | null;
  onPress?: () => void;
}

/** The points icon of a reward's kind; an empty or unknown kind shows the "Lasting" icon. */
export function pointsKindIcon(categoryName: string | null | undefined): ImageSourcePropType {
  // The match is exact and case-sensitive: 'Fun' gets the fun icon, while 'fun' falls through to
  // the lasting one.
  if (categoryName === 'Fun') return images.icons.icon_points_fun;
  if (categoryName === 'Important') return images.icons.icon_points_important;
  return images.icons.icon_points_lasting;
}

/** A reward tile: picture, name and price in points of its kind. */
export function RewardItem({ title, image, number, categoryName, onPress }: RewardItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.column} onPress={onPress}>
      {image ? <Image source={image} style={styles.picture} /> : <View style={styles.picture} />}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.priceRow}>
        {number !== undefined && number !== null && number !== '' ? <Text style={styles.price}>{number}</Text> : null}
        <Image testID="rewardPointsIcon" source={pointsKindIcon(categoryName)} style={styles.icon} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 150, height: 80, borderRadius: 10, resizeMode: 'cover' },
  title: { ...globalStyles.fontRegular, fontSize: 12, textAlign: 'center', color: colors.black, marginTop: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { ...globalStyles.fontBold, fontSize: 16, color: colors.black, marginRight: 4 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
});

export default RewardItem;
