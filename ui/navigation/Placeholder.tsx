import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: it shows its route name. */
export function placeholderScreen(routeName: string): React.ComponentType {
  function PlaceholderScreen() {
    return (
      <View style={styles.container}>
        <Text accessibilityRole="header">{routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
