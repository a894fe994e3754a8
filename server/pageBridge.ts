/**
 * The part of the stand-in's pages that talks to the app's browser build. The app shows them
 * in a frame sandboxed to an opaque origin, so they get nothing in their storage: they ask the
 * app by message for what it hands them, and post their own messages to it. Message names as
 * in the app's platform/webview/pageBridge.ts.
 */
export const PAGE_BRIDGE_SCRIPT = `
var norvaleApp = (function () {
  var inFrame = window.parent !== window;
  // The app that shows these pages is served by this same server.
  var appOrigin = window.location.origin;
  return {
    ask: function (onData) {
      if (!inFrame) return;
      window.addEventListener('message', function (event) {
        var data = event.data;
        if (event.source !== window.parent || event.origin !== appOrigin) return;
        if (data && data.type === 'norvale-webview:hand-over' && typeof data.data === 'string') onData(data.data);
      });
      window.parent.postMessage({ type: 'norvale-webview:ready', href: window.location.href }, appOrigin);
    },
    post: function (text) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else if (inFrame) window.parent.postMessage(text, appOrigin);
    }
  };
})();
`;
