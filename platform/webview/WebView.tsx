import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebViewMessage } from './types';

/** Phones: the platform web view, which loads with headers and runs both page scripts itself. */
// `pageData` is for the browser build: here the page scripts hand the page what it needs.
export function WebView({ cacheEnabled = true, pageData: _pageData, ...props }: AppWebViewProps) {
  return (
    <NativeWebView
      {...props}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['http://*', 'https://*']}
    />
  );
}

export default WebView;
