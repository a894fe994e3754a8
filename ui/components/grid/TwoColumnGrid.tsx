import React from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

/** The side of a grid cell for a window width and the grid's padding. */
export const gridCellSize = (windowWidth: number, padding: number): number =>
  (windowWidth - 2 * padding - padding / 2) / 2;

export interface TwoColumnGridProps {
  children?: React.ReactNode;
  padding?: number;
  bottomSpace?: boolean;
  /** Accepted for older callers; draws nothing. */
  borders?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Cards in two columns, row by row. The grid never scrolls itself: it stands as the empty
 * content of a horizontal list, so it can sit inside a screen's vertical scroll view.
 */
export function TwoColumnGrid({ children, padding = 0, bottomSpace, style }: TwoColumnGridProps) {
  const cards = React.Children.toArray(children);
  // The window as it is now: a resized browser window or a rotated tablet resizes the cells.
  const size = gridCellSize(useWindowDimensions().width, padding);

  const grid = (
    <FlatList
      data={cards}
      numColumns={2}
      scrollEnabled={false}
      keyExtractor={(_card, index) => String(index)}
      renderItem={({ item, index }) => (
        <View
          testID="gridCell"
          style={{
            width: size,
            minHeight: size,
            marginBottom: bottomSpace ? 10 : 0,
            marginLeft: index % 2 === 1 ? padding / 2 : 0,
          }}
        >
          {item}
        </View>
      )}
    />
  );

  return (
    <View style={[style, styles.outer]}>
      <FlatList horizontal data={[]} renderItem={null} scrollEnabled={false} ListEmptyComponent={grid} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: 11, paddingRight: 11, paddingBottom: 11, paddingLeft: 0 },
});

export default TwoColumnGrid;
