import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, StatusBarMain } from '@ui/theme';

/** Shown while the stored access token is being read; takes no input. */
export function Start() {
  return (
    <View style={styles.container}>
      <StatusBarMain />
      <ActivityIndicator accessibilityLabel="Loading" color={palette.activity_indicator} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
