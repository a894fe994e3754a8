import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewMessage } from './types';

export type { AppWebViewProps, WebViewMessage } from './types';

type FrameWindow = Window & {
  eval(code: string): unknown;
  ReactNativeWebView?: { postMessage(data: unknown): void };
};

const sameOrigin = (uri: string): boolean => {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

/** Runs a page script in the frame's own window; a failing script must not break the app. */
const runIn = (win: FrameWindow, script: string | undefined): void => {
  if (!script) return;
  try {
    win.eval(script);
  } catch (error) {
    console.warn('WebView page script failed', error);
  }
};

/**
 * Browser build of the web view, over an iframe.
 *
 * Pages of the app's own origin are fetched here (with the request headers the browser
 * lets a script set, and without the cache when asked), then written into the frame at
 * their own address, so the early script runs before the page's own content and the
 * later one runs in the page's window once it has loaded. Their messages come through
 * `window.ReactNativeWebView.postMessage`, as on phones. Pages of other origins load as
 * a plain frame: no script can run in them, headers cannot be set, and only what they
 * post to this window with `postMessage` reaches `onMessage`.
 */
export function WebView({
  source,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
  onMessage,
  onLoadEnd,
  startInLoadingState,
  cacheEnabled = true,
  style,
  containerStyle,
  testID,
}: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const [frameSrc, setFrameSrc] = useState<string | undefined>(undefined);
  const latest = useRef({ onMessage, onLoadEnd, injectedJavaScript, injectedJavaScriptBeforeContentLoaded });
  useEffect(() => {
    latest.current = { onMessage, onLoadEnd, injectedJavaScript, injectedJavaScriptBeforeContentLoaded };
  });

  const uri = source?.uri ?? '';
  const headers = source?.headers;
  const headerKey = JSON.stringify(headers ?? {});

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || !uri) return undefined;
    let cancelled = false;
    setLoading(true);

    const deliver = (data: unknown, url: string) => {
      const message: WebViewMessage = { nativeEvent: { data: String(data), url } };
      latest.current.onMessage?.(message);
    };

    const installBridge = (win: FrameWindow) => {
      win.ReactNativeWebView = { postMessage: (data: unknown) => deliver(data, win.location.href) };
    };

    const finished = () => {
      if (cancelled) return;
      setLoading(false);
      latest.current.onLoadEnd?.();
    };

    // Every page the frame shows afterwards (links followed inside it) gets the late script too.
    let writtenDoc: Document | null = null;
    const onFrameLoad = () => {
      if (cancelled) return;
      const win = frame.contentWindow as FrameWindow | null;
      let href: string | null;
      try {
        // The page written below reports its own load.
        if (win && writtenDoc && win.document === writtenDoc) return;
        href = win ? win.location.href : null;
      } catch {
        href = null; // another origin: nothing can run in it
      }
      if (href === 'about:blank') return;
      if (win && href) {
        installBridge(win);
        runIn(win, latest.current.injectedJavaScript);
      }
      finished();
    };
    frame.addEventListener('load', onFrameLoad);

    // Messages that cross-origin pages post to this window.
    const onWindowMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      deliver(typeof event.data === 'string' ? event.data : JSON.stringify(event.data), event.origin);
    };
    window.addEventListener('message', onWindowMessage);

    const loadAsFrame = () => {
      if (!cancelled) setFrameSrc(uri);
    };

    if (!sameOrigin(uri)) {
      loadAsFrame();
    } else {
      setFrameSrc(undefined);
      fetch(uri, {
        headers,
        cache: cacheEnabled ? 'default' : 'no-store',
        credentials: 'same-origin',
      })
        .then(async (response) => {
          const type = response.headers.get('content-type') ?? '';
          if (!type.includes('html')) return null;
          return response.text();
        })
        .then((html) => {
          if (cancelled) return;
          const win = frame.contentWindow as FrameWindow | null;
          if (html == null || !win) {
            loadAsFrame();
            return;
          }
          const doc = win.document;
          doc.open();
          // The written page takes its real address, so relative links and its query work.
          try {
            win.history.replaceState(null, '', uri);
          } catch {
            // Keeps the frame's own address; the page still shows.
          }
          installBridge(win);
          runIn(win, latest.current.injectedJavaScriptBeforeContentLoaded);
          writtenDoc = doc;
          doc.write(html);
          doc.close();
          const afterLoad = () => {
            if (cancelled) return;
            installBridge(win);
            runIn(win, latest.current.injectedJavaScript);
            finished();
          };
          if (doc.readyState === 'complete') afterLoad();
          else win.addEventListener('load', afterLoad, { once: true });
        })
        .catch(() => loadAsFrame());
    }

    return () => {
      cancelled = true;
      frame.removeEventListener('load', onFrameLoad);
      window.removeEventListener('message', onWindowMessage);
    };
    // Headers are compared by value; the scripts and callbacks are read when used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headerKey, cacheEnabled]);

  return (
    <View style={[styles.container, containerStyle]}>
      {React.createElement('iframe', {
        ref: frameRef,
        src: frameSrc,
        'data-testid': testID,
        title: testID ?? 'web page',
        style: StyleSheet.flatten([styles.frame, style]),
      })}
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
