/*
 * Tests which messages from a web page count as playback. A stub in place of the platform's web
 * view keeps the latest props, from which the tests read the nonce and through which they post
 * messages as the page would. A message counts when its source, nonce and text match and it comes
 * from the loaded page.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { logger } from '@core/logger';
import type { AppWebViewProps } from '@platform/webview/WebView';

import { VIDEO_PLAYING_MESSAGE } from './playerScript';
import { VideoPlayerWebView } from './VideoPlayerWebView';

logger.setSink(() => undefined);

let webView: AppWebViewProps;
jest.mock('@platform/webview/WebView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: AppWebViewProps) => {
      webView = props;
      return <View testID={props.testID} />;
    },
  };
});

const PAGE = 'https://www.youtube.com/embed/abc';

/** The nonce the view put into its page script. */
const scriptNonce = (): string => /"nonce":"([0-9a-f]+)"/.exec(webView.injectedJavaScript ?? '')?.[1] ?? '';

/**
 * Delivers a message as the page would; the address defaults to the loaded page, so a test names
 * one only to vary it.
 */
const post = async (data: string, url = PAGE) => {
  await act(async () => {
    webView.onMessage?.({ nativeEvent: { data, url } });
  });
};

/**
 * Builds the exact text the player script posts, for a nonce of the test's choice.
 */
const own = (nonce: string) =>
  JSON.stringify({ source: 'norvale-video-player', nonce, message: VIDEO_PLAYING_MESSAGE });

describe('VideoPlayerWebView', () => {
  it('loads the trimmed address with the fixed language header and a player script', async () => {
    await render(<VideoPlayerWebView url={`  ${PAGE}\n`} />);
    expect(screen.getByTestId('videoPlayerWebView')).toBeTruthy();
    expect(webView.source).toEqual({ uri: PAGE, headers: { 'Accept-Language': 'en-US' } });
    expect(webView.startInLoadingState).toBe(true);
    expect(scriptNonce()).toMatch(/^[0-9a-f]{32}$/);
    // The browser build hands the page the message to post, with the same nonce.
    expect(webView.pageData).toBe(own(scriptNonce()));
  });

  it('counts only its own script’s message from the page it loaded as playback', async () => {
    const onVideoPlay = jest.fn();
    await render(<VideoPlayerWebView url={PAGE} onVideoPlay={onVideoPlay} />);
    // The nonce is kept in state, so one read stays valid across renders.
    const nonce = scriptNonce();

    await post('{"event":"infoDelivery"}');
    await post(VIDEO_PLAYING_MESSAGE);
    // Well formed at 32 digits but not this view's nonce, so only the nonce comparison can reject
    // it.
    await post(own('0'.repeat(32)));
    await post(own(nonce), 'https://evil.example/frame');
    expect(onVideoPlay).not.toHaveBeenCalled();

    await post(own(nonce));
    // A differing query is still the same page, and a repeated message counts again, hence two
    // calls.
    await post(own(nonce), 'https://www.youtube.com/embed/abc?autoplay=1');
    expect(onVideoPlay).toHaveBeenCalledTimes(2);
  });

  it('runs no script on a page without a known player', async () => {
    await render(<VideoPlayerWebView url="https://example.org/article" />);
    // With no known player, playerFor gives nothing to watch, so both the script and the page data
    // are withheld.
    expect(webView.injectedJavaScript).toBeUndefined();
    expect(webView.pageData).toBeUndefined();
  });
});
