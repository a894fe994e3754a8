/*
 * Lays the children it is given out in a row under a title, each centred in a tile of fixed size.
 * What a tile shows is the caller's choice.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListTitle } from '@ui/components/grid/ListTitle';
import { colors } from '@ui/theme';

export interface FeaturedSectionProps {
  title: string;
  children?: React.ReactNode;
}

/** A titled strip of tiles that scrolls sideways; without tiles it keeps a tile's height. */
export function FeaturedSection({ title, children }: FeaturedSectionProps) {
  // Children.toArray drops null and boolean children, so they leave no empty tile behind.
  return (
    <View testID="welcome">
      <ListTitle style={styles.title}>{title}</ListTitle>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {React.Children.toArray(children).map((child, index) => (
          <View key={index} style={styles.tile}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the tiles and, as its minimum height, the strip, so tiles that arrive later do not
 * push down what follows.
 */
const TILE_HEIGHT = 190;

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 12 },
  strip: { backgroundColor: colors.white, paddingLeft: 16, minHeight: TILE_HEIGHT },
  tile: {
    width: 160,
    height: TILE_HEIGHT,
    marginRight: 10,
    borderRadius: 10,
    backgroundColor: '#FFE500',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FeaturedSection;
