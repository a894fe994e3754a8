import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@ui/theme/colors';
import { hasNotch } from '@ui/theme/screen';

/** The waiting view: the brand colour with a spinner, clear of the status bar. */
export function SubmittingView() {
  return (
    <View style={[styles.container, { paddingTop: hasNotch() ? 50 : 20 }]}>
      <ActivityIndicator size="large" color={colors.activity_indicator} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});

export default SubmittingView;
