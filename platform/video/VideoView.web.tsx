/*
 * Drives an HTML video element from the `paused` prop through a ref, and reports its events
 * through the callbacks. The effect runs after the element is mounted, so the ref is normally
 * filled by then. The `ended` ref carries the end of playback from the element's event to the next
 * play, which rewinds only if `repeat` is set.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppVideoViewProps } from './types';

export type { AppVideoViewProps } from './types';

/** Browser build: the HTML video element, without its own controls. */
export function VideoView({
  uri,
  paused,
  repeat,
  contentFit,
  onLoad,
  onEnd,
  onError,
  style,
  testID,
}: AppVideoViewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const ended = useRef(false);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    if (ended.current && repeat) video.currentTime = 0;
    ended.current = false;
    // The browser may reject this promise, for instance when its autoplay policy refuses playback,
    // so the rejection goes to `onError` instead of staying unhandled.
    video.play().catch((error: unknown) => onError?.(error));
    // onError is read when a play fails; it does not restart playback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused, repeat]);

  return (
    <View style={style} testID={testID}>
      {React.createElement('video', {
        ref,
        src: uri,
        playsInline: true,
        preload: 'metadata',
        style: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', objectFit: contentFit ?? 'contain' },
        onLoadedMetadata: () => {
          const video = ref.current;
          if (video) onLoad?.({ width: video.videoWidth, height: video.videoHeight });
        },
        onEnded: () => {
          ended.current = true;
          onEnd?.();
        },
        onError: () => onError?.(ref.current?.error ?? new Error('video failed')),
      })}
    </View>
  );
}

export default VideoView;
