import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FRAME_SANDBOX, HAND_OVER, OPAQUE_ORIGIN, isHandOverRequest, messageText } from './pageBridge';
import type { AppWebViewProps, WebViewMessage } from './types';

export type { AppWebViewProps, WebViewMessage } from './types';

/**
 * Browser build of the web view: a frame that loads its page by address, sandboxed so the
 * page gets an opaque origin of its own, whatever server it comes from. The page keeps its
 * own headers (its content policy, referrer policy and caching) and can reach neither the
 * app's storage nor its DOM. The page scripts cannot run in such a page, and request headers
 * cannot be set on a frame's address: `pageData` is handed over by message instead (see
 * pageBridge.ts), and what the page posts from this frame reaches `onMessage`.
 */
export function WebView({
  source,
  pageData,
  onMessage,
  onLoadEnd,
  startInLoadingState,
  style,
  containerStyle,
  testID,
}: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const address = source?.uri ?? '';
  const latest = useRef({ onMessage, onLoadEnd, pageData });
  useEffect(() => {
    latest.current = { onMessage, onLoadEnd, pageData };
  });

  // Listening from the commit that puts the frame in the page, before its page can ask anything.
  useLayoutEffect(() => {
    setLoading(true);
    const onWindowMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      // Only this frame's pages, all of them opaque through the sandbox.
      if (!frameWindow || event.source !== frameWindow || event.origin !== OPAQUE_ORIGIN) return;
      if (isHandOverRequest(event.data, address)) {
        const data = latest.current.pageData;
        // An opaque origin matches no named target: the answer goes to this frame's window alone.
        if (data !== undefined) frameWindow.postMessage({ type: HAND_OVER, data }, '*');
        return;
      }
      const message: WebViewMessage = { nativeEvent: { data: messageText(event.data), url: address } };
      latest.current.onMessage?.(message);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [address]);

  const onLoad = () => {
    setLoading(false);
    latest.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {address
        ? React.createElement('iframe', {
            // A new frame for every address: one that a page has navigated keeps nothing of it.
            key: address,
            ref: frameRef,
            // The sandbox comes before the address; the frame loads only once it is in the page.
            sandbox: FRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            src: address,
            onLoad,
            'data-testid': testID,
            title: testID ?? 'web page',
            style: StyleSheet.flatten([styles.frame, style]),
          })
        : null}
      {startInLoadingState && loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  frame: { flex: 1, width: '100%', height: '100%', borderWidth: 0 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default WebView;
