/*
 * Draws the feed's filter as a row of joined segments taken from FILTER_SEGMENTS. It keeps no
 * state: a press hands the segment's filter to onChoose, and the highlight moves once the parent
 * passes a new chosen key.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '@core/strings';
import { colors, globalStyles } from '@ui/theme';

import { FILTER_SEGMENTS, type FeedFilter, type FilterKey } from './feedRules';

export interface FilterBarProps {
  /**
   * Compared with the segment keys; a key that matches none leaves the row without a highlight.
   */
  chosen: FilterKey;
  /** While true no segment takes a press. */
  busy: boolean;
  /**
   * Receives the segment's filter, not its key, so the parent has to work out the new chosen key
   * itself.
   */
  onChoose: (filter: FeedFilter) => void;
}

/**
 * Half the bar's height of 36, which makes the two outer ends full half circles.
 */
const RADIUS = 18;

/** The row of four segments that chooses whose posts the feed asks for. */
export function FilterBar({ chosen, busy, onChoose }: FilterBarProps) {
  return (
    <View style={styles.bar}>
      {FILTER_SEGMENTS.map((segment, position) => {
        // The selected segment is also disabled, so pressing it again does not ask for the same
        // feed twice.
        const selected = segment.key === chosen;
        const first = position === 0;
        // Taken from the list's length, so the rounded end follows when segments are added or
        // removed.
        const last = position === FILTER_SEGMENTS.length - 1;
        return (
          <TouchableOpacity
            key={segment.key}
            accessibilityRole="button"
            accessibilityState={{ selected, disabled: selected || busy }}
            disabled={selected || busy}
            onPress={() => onChoose(segment.filter)}
            style={[
              styles.segment,
              { flex: segment.flex },
              first && styles.first,
              last && styles.last,
              !first && styles.joined,
              selected && styles.selected,
            ]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
              {strings(segment.label)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 36, marginHorizontal: 20, marginVertical: 10 },
  segment: {
    height: 36,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.light_grey,
  },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  // Neighbours share one border line.
  joined: { borderLeftWidth: 0 },
  selected: { backgroundColor: colors.primary },
  label: { ...globalStyles.fontBlack, fontSize: 14, textAlign: 'center', color: colors.light_grey },
  selectedLabel: { color: colors.black },
});

export default FilterBar;
