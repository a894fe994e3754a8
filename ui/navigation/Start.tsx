import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Shown while the stored access token is being read; takes no input. */
export function Start() {
  return (
    <View style={styles.container}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
