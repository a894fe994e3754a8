import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

export interface LargeSliderTabBarProps {
  count: number;
  activeTab: number;
  goToPage: (page: number) => void;
}

/**
 * The carousel's page selector: one touch area per slide along the bottom of the pages.
 * The areas have no height, so the selector is not seen.
 */
export function LargeSliderTabBar({ count, goToPage }: LargeSliderTabBarProps) {
  return (
    <View style={styles.bar}>
      {Array.from({ length: count }, (_unused, page) => (
        <TouchableOpacity
          key={page}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={styles.tab}
          onPress={() => goToPage(page)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, flexDirection: 'row' },
  tab: { flex: 1, height: 0 },
});

export default LargeSliderTabBar;
