/*
 * Draws a pressable card from plain texts and a picture address, holding no state and leaving the
 * press to the caller. The texts are shown as given, so any formatting, such as a "completed: 2/5"
 * line, is done before they arrive.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@ui/theme/colors';
import { globalStyles } from '@ui/theme/globalStyles';

export interface GridItemProps {
  title?: string;
  subtitle?: string;
  bottom?: string;
  /** The picture's address. */
  image?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A picture card of a grid: picture, title, subtitle and a bottom line. */
export function GridItem({ title, subtitle, bottom, image, style, onPress }: GridItemProps) {
  // The frame is drawn with or without an address, so a card lacking a picture keeps the same
  // 130-high grey area and lines up with its neighbours.
  return (
    <TouchableOpacity activeOpacity={1} accessibilityRole="button" onPress={onPress} style={[styles.card, style]}>
      <View style={styles.frame}>{image ? <Image source={{ uri: image }} style={styles.picture} /> : null}</View>
      <Text style={[globalStyles.fontBlack, styles.title]}>{title}</Text>
      <Text style={[globalStyles.fontRegular, styles.subtitle]}>{subtitle}</Text>
      <Text style={[globalStyles.fontItalic, styles.bottom]}>{bottom}</Text>
    </TouchableOpacity>
  );
}

/**
 * The frame clips its content to the rounded corners, and the picture's height must match the
 * frame's 130 to fill it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center', maxWidth: '88%' },
  frame: { height: 130, backgroundColor: colors.lighter_grey, borderRadius: 10, overflow: 'hidden' },
  picture: { height: 130, width: '100%', borderRadius: 10 },
  title: { fontSize: 12, textAlign: 'left', color: colors.black },
  subtitle: { fontSize: 12, textAlign: 'left', color: colors.grey, flex: 1 },
  bottom: { fontSize: 12, textAlign: 'left', color: colors.grey },
});

export default GridItem;
