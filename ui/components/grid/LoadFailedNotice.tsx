import React from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import { Button } from '@ui/components/forms/Button';

import { EmptyMessage } from './EmptyMessage';

export interface LoadFailedNoticeProps {
  message: string;
  /** Loads again; pull-to-refresh does the same on phones, the button also in the browser. */
  onRetry: () => void;
}

/** Stands in a list that could not be loaded: what happened, and a way to try again. */
export function LoadFailedNotice({ message, onRetry }: LoadFailedNoticeProps) {
  return (
    <View style={styles.box}>
      <EmptyMessage>{message}</EmptyMessage>
      <Button smallPhone onPress={onRetry} style={styles.button} testID="retryLoadButton">
        {strings('step.try_again')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  button: { marginTop: 16 },
});

export default LoadFailedNotice;
