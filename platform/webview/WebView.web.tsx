import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '@core/logger';

import { WRITTEN_FRAME_SANDBOX, createViewStorage, followedLink, installPageStorage } from './pageStorage';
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
    // Only the kind of failure: the message may quote the script, which can hold a token.
    logger.always('WebView#pageScript', error instanceof Error ? error.name : 'failed');
  }
};

/**
 * Browser build of the web view, over an iframe.
 *
 * Pages of the app's own origin are fetched here (with the request headers the browser
 * lets a script set, and without the cache when asked), then written into the frame at
 * their own address, so the early script runs before the page's own content and the
 * later one runs in the page's window once it has loaded. Their messages come through
 * `window.ReactNativeWebView.postMessage`, as on phones. Such a page gets the view's own
 * in-memory storage in place of the origin's (the app keeps its session there), links it
 * follows load through the view again, and anything else it loads in the frame gets an
 * opaque origin. Pages of other origins load as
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
  // The address a frame loads by itself, for the page address it belongs to.
  const [frameSrc, setFrameSrc] = useState<{ page: string; src: string } | null>(null);
  // What the view's pages store: theirs alone, for as long as the view stays.
  const [viewStorage] = useState(createViewStorage);
  // A link followed inside a written page, for as long as the view shows the same `source`.
  const [followed, setFollowed] = useState<{ from: string; to: string } | null>(null);
  const latest = useRef({ onMessage, onLoadEnd, injectedJavaScript, injectedJavaScriptBeforeContentLoaded });
  useEffect(() => {
    latest.current = { onMessage, onLoadEnd, injectedJavaScript, injectedJavaScriptBeforeContentLoaded };
  });

  const sourceUri = source?.uri ?? '';
  const uri = followed && followed.from === sourceUri ? followed.to : sourceUri;
  // The request headers go with the view's own address, as on phones.
  const headers = uri === sourceUri ? source?.headers : undefined;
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
      if (cancelled) return;
      // A page of the app's origin that cannot be written in still must not reach the app's storage.
      if (sameOrigin(uri)) frame.setAttribute('sandbox', WRITTEN_FRAME_SANDBOX);
      setFrameSrc({ page: uri, src: uri });
    };

    const onLinkClick = (event: MouseEvent) => {
      const win = frame.contentWindow;
      const href = win ? followedLink(event, win.location.href) : null;
      if (!href) return;
      event.preventDefault();
      setFollowed({ from: sourceUri, to: href });
    };

    if (!sameOrigin(uri)) {
      loadAsFrame();
    } else {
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
          // Flags apply to what the frame loads next; the page written now keeps the app's origin.
          frame.setAttribute('sandbox', WRITTEN_FRAME_SANDBOX);
          doc.open();
          // The written page takes its real address, so relative links and its query work.
          try {
            win.history.replaceState(null, '', uri);
          } catch {
            // Keeps the frame's own address; the page still shows.
          }
          installPageStorage(win, viewStorage);
          installBridge(win);
          runIn(win, latest.current.injectedJavaScriptBeforeContentLoaded);
          writtenDoc = doc;
          doc.write(html);
          doc.close();
          win.addEventListener('click', onLinkClick);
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

  // A new frame for every page address: one that a page has navigated keeps nothing of it.
  const frameKey = `${uri}|${headerKey}|${cacheEnabled}`;

  return (
    <View style={[styles.container, containerStyle]}>
      {React.createElement('iframe', {
        key: frameKey,
        ref: frameRef,
        src: frameSrc?.page === uri ? frameSrc.src : undefined,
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
