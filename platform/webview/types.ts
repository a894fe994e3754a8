import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A message a page posted to the app, with the address of the page that posted it (in the
 * browser, the view's own address: a page at an opaque origin cannot be located).
 */
export interface WebViewMessage {
  nativeEvent: { data: string; url: string };
}

/** What the app's screens ask of a web view; the phone and browser builds both offer it. */
export interface AppWebViewProps {
  /** The headers go with the request on phones only: a browser frame cannot set them. */
  source: { uri: string; headers?: Record<string, string> };
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Runs in the page before its own content loads. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /**
   * What the browser build hands the page at `source.uri` when the page asks for it (see
   * pageBridge.ts): there the page runs at an opaque origin, and the scripts above cannot run.
   */
  pageData?: string;
  /** Pages post with `window.ReactNativeWebView.postMessage(text)` (in the browser: to the parent window). */
  onMessage?: (event: WebViewMessage) => void;
  onLoadEnd?: () => void;
  startInLoadingState?: boolean;
  /** Phones only: a browser frame's page caches as its own headers say. */
  cacheEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
