import React, { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@core/logger';
import { WebView, type WebViewMessage } from '@platform/webview/WebView';

import { isOwnPlaybackMessage, playerFor, playerPageData, playerScript } from './playerScript';

export interface VideoPlayerWebViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called at each start of playback that the page's player shows. */
  onVideoPlay?: () => void;
}

const newNonce = (): string =>
  Array.from({ length: 4 }, () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0'),
  ).join('');

/** A web page (a video on YouTube, Vimeo or the server's player page) that reports each start of playback. */
export function VideoPlayerWebView({ url, style, containerStyle, onVideoPlay }: VideoPlayerWebViewProps) {
  const [nonce] = useState(newNonce);
  const address = (url ?? '').trim();
  const watch = useMemo(() => playerFor(address), [address]);
  const script = useMemo(() => (watch ? playerScript(watch, nonce) : undefined), [watch, nonce]);

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessage) => {
      logger.log('postMessage => ', nativeEvent.data);
      if (isOwnPlaybackMessage(nativeEvent.data, nativeEvent.url, address, nonce)) onVideoPlay?.();
    },
    [address, nonce, onVideoPlay],
  );

  return (
    <View style={[styles.container, containerStyle]}>
      <WebView
        testID="videoPlayerWebView"
        source={{ uri: address, headers: { 'Accept-Language': 'en-US' } }}
        startInLoadingState
        injectedJavaScript={script}
        pageData={watch ? playerPageData(nonce) : undefined}
        onMessage={onMessage}
        style={[style, Platform.OS === 'android' ? styles.android : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // Android's web view may stay blank at full opacity inside scroll views.
  android: { opacity: 0.99 },
});

export default VideoPlayerWebView;
