import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Wraps a screen's own content (below its header) as the page's main landmark, so a screen
 * reader can jump past the header to it. Used as the layout of every screen that is not a navigator.
 */
export function mainLandmark({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
