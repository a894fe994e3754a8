import type { StyleProp, ViewStyle } from 'react-native';

/** A message a page posted to the app, with the address of the page that posted it. */
export interface WebViewMessage {
  nativeEvent: { data: string; url: string };
}

/** What the app's screens ask of a web view; the phone and browser builds both offer it. */
export interface AppWebViewProps {
  source: { uri: string; headers?: Record<string, string> };
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Runs in the page before its own content loads. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Pages post with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (event: WebViewMessage) => void;
  onLoadEnd?: () => void;
  startInLoadingState?: boolean;
  cacheEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
