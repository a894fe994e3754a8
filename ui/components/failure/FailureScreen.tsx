import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { firstScreenShell } from '@platform/firstScreenShell';
import { Button } from '@ui/components/forms/Button';
import { colors, textType } from '@ui/theme';

export interface FailureScreenProps {
  title: string;
  message: string;
  /** The one way on: its label and what it does. */
  action: string;
  onAction: () => void;
}

/** A whole-screen notice that something could not be shown, with one way on. */
export function FailureScreen({ title, message, action, onAction }: FailureScreenProps) {
  // It may be the first screen the app draws (a start that failed).
  useLayoutEffect(() => firstScreenShell.remove(), []);
  return (
    <View style={styles.container} accessibilityRole="alert">
      <Text accessibilityRole="header" style={textType.centerLargeHeader}>
        {title}
      </Text>
      <Text style={[textType.leftStandardBlock, styles.message]}>{message}</Text>
      <Button onPress={onAction}>{action}</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: colors.white },
  message: { textAlign: 'center', marginTop: 16, marginBottom: 30 },
});

export default FailureScreen;
