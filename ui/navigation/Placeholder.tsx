import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A screen that only shows its route name: navigator tests use it to see where they are. */
export function placeholderScreen(routeName: string): React.ComponentType {
  function PlaceholderScreen() {
    return (
      <View style={styles.container}>
        <Text accessibilityRole="header" aria-level={1}>
          {routeName}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
