/*
 * Plays one video through a player created from `uri`, with playback driven by the `paused` prop.
 * An effect turns that prop into play and pause calls, while listeners pass the player's events to
 * the callbacks. The `ended` ref links the two: the end listener sets it, and the next play reads
 * it to decide on a rewind.
 */
import { useEventListener } from 'expo';
import { VideoView as NativeVideoView, useVideoPlayer } from 'expo-video';
import React, { useEffect, useRef } from 'react';

import type { AppVideoViewProps } from './types';

export type { AppVideoViewProps } from './types';

/** Phones: a video file played in place by the platform player, without its own controls. */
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
  const player = useVideoPlayer(uri);
  const ended = useRef(false);

  useEffect(() => {
    player.loop = false;
  }, [player]);

  useEffect(() => {
    if (paused) {
      player.pause();
      return;
    }
    // After the end, a new play starts again from the beginning.
    if (ended.current && repeat) player.currentTime = 0;
    ended.current = false;
    player.play();
  }, [paused, repeat, player]);

  useEventListener(player, 'sourceLoad', ({ availableVideoTracks }) => {
    // The size comes from the player's current track, or from the first available one when none is
    // set. With neither, `onLoad` is not called.
    const size = player.videoTrack?.size ?? availableVideoTracks[0]?.size;
    if (size) onLoad?.({ width: size.width, height: size.height });
  });
  useEventListener(player, 'playToEnd', () => {
    ended.current = true;
    onEnd?.();
  });
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError?.(error);
  });

  return (
    <NativeVideoView player={player} style={style} testID={testID} contentFit={contentFit} nativeControls={false} />
  );
}

export default VideoView;
