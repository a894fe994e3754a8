/*
 * Plays one video inside a pressable box and keeps the playback state itself. The video view is
 * mounted hidden and paused; its onLoad supplies the proportions and reveals it, after which taps
 * flip between paused and playing. State flows down to the view as props, and the view answers
 * through the load, end and error callbacks.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@core/logger';
import { VideoView } from '@platform/video/VideoView';
import { palette } from '@ui/theme/colors';
import { images } from '@ui/theme/images';

export interface VideoPlayerProps {
  source?: { uri?: string | null } | string | null;
  width: number;
  style?: StyleProp<ViewStyle>;
  /** Accepted for older callers; the height follows the video's proportions. */
  height?: number;
}

interface VideoPlayerState {
  paused: boolean;
  ready: boolean;
  repeat: boolean;
  /**
   * Undefined until the video has loaded, or when it reports no width.
   */
  height: number | undefined;
}

const PLAY_ICON = images.old_icons.icon_play;

/** A video file played in place; a tap starts or pauses it. */
export class VideoPlayer extends React.Component<VideoPlayerProps, VideoPlayerState> {
  override state: VideoPlayerState = { paused: true, ready: false, repeat: false, height: undefined };

  /**
   * Works from the previous state, so two taps handled in one batch cancel out instead of both
   * reading the same value.
   */
  onToggle = (): void => {
    this.setState(({ paused }) => ({ paused: !paused }));
  };

  /**
   * Scales the height to the given width: 1920 by 1080 shown 300 wide gives 1080 * 300 / 1920 =
   * 168.75. A width of 0 would divide by zero, so the height is left undefined.
   */
  onLoad = ({ width, height }: { width: number; height: number }): void => {
    this.setState({ height: width > 0 ? (height * this.props.width) / width : undefined, ready: true });
  };

  onEnd = (): void => {
    // iOS stops at the end; the next tap plays again from the start.
    if (Platform.OS === 'ios') this.setState({ paused: true, repeat: true });
  };

  /**
   * Only logs: a video that fails before loading stays hidden, without a play picture.
   */
  onError = (error: unknown): void => {
    logger.always('VideoPlayer error', error);
  };

  override render(): React.ReactNode {
    const { source, width, style } = this.props;
    const uri = typeof source === 'string' ? source : source?.uri;
    // Covers a missing source, an empty string and an object without an address.
    if (!source || !uri) return null;
    const { paused, ready, repeat, height } = this.state;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Play video' : 'Pause video'}
        onPress={this.onToggle}
        style={style}
      >
        <View style={[styles.box, { width, height }]}>
          <VideoView
            uri={uri}
            paused={paused}
            repeat={repeat}
            maxBitRate={1000000}
            contentFit={Platform.OS === 'android' ? 'cover' : undefined}
            onLoad={this.onLoad}
            onEnd={this.onEnd}
            onError={this.onError}
            style={[StyleSheet.absoluteFill, ready ? null : styles.hidden]}
          />
          {ready && paused ? (
            <Image testID="videoPlayIcon" source={PLAY_ICON} style={[styles.play, { left: width / 2 - 32 }]} />
          ) : null}
        </View>
      </Pressable>
    );
  }
}

/**
 * Hiding works by opacity because the view must be mounted to load at all. The play picture is 64
 * wide, hence the offset of 32 in render: at width 300 its left edge is at 118.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.black },
  hidden: { opacity: 0 },
  play: { position: 'absolute', width: 64, height: 64, top: '43%' },
});

export default VideoPlayer;
