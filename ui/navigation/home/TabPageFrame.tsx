import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface TabPageFrameProps {
  /** Whether the page is the one shown. */
  shown: boolean;
  children: React.ReactNode;
}

/** Holds a tab page; a page that is not shown is kept out of the screen reader's reach. */
export function TabPageFrame({ shown, children }: TabPageFrameProps) {
  return (
    <View style={styles.page} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
