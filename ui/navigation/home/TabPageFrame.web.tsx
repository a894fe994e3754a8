import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { TabPageFrameProps } from './TabPageFrame';

export type { TabPageFrameProps } from './TabPageFrame';

// react-native-web hands `inert` to the element; the phone's View has no such property.
type WebViewProps = ViewProps & { inert?: boolean };
const WebView = View as React.ComponentType<WebViewProps>;

/**
 * Holds a tab page. The browser lays out the pages that are not shown beside the one that is:
 * they are hidden from the accessibility tree and made inert, so neither Tab nor a screen reader reaches them.
 */
export function TabPageFrame({ shown, children }: TabPageFrameProps) {
  return (
    <WebView style={styles.page} aria-hidden={!shown} inert={!shown}>
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
