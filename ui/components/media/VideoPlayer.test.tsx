/*
 * Tests the player with the platform's video view replaced by a stub that keeps the props it was
 * last given. The tests act as the native side by calling onLoad and onEnd on those props, then
 * read the new props and the screen to see how the state moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { AppVideoViewProps } from '@platform/video/VideoView';

import { VideoPlayer } from './VideoPlayer';

/**
 * Replaced at every render of the stub, so read it afresh after each act or press.
 */
let video: AppVideoViewProps;
jest.mock('@platform/video/VideoView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoView: (props: AppVideoViewProps) => {
      video = props;
      return <View testID="video" style={props.style} />;
    },
  };
});

const play = () => screen.getByRole('button');

describe('VideoPlayer', () => {
  it('draws nothing without a source', async () => {
    await render(<VideoPlayer width={300} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stays invisible until loaded, then shows the play picture while paused and hides it while playing', async () => {
    await render(<VideoPlayer source={{ uri: 'https://cdn.example/v.mp4' }} width={300} />);
    expect(StyleSheet.flatten(screen.getByTestId('video').props.style).opacity).toBe(0);
    expect(screen.queryByTestId('videoPlayIcon')).toBeNull();

    // Without this report the player never becomes ready, and the play picture would stay away
    // even though it is paused.
    await act(async () => video.onLoad?.({ width: 1920, height: 1080 }));
    expect(StyleSheet.flatten(screen.getByTestId('video').props.style).opacity).toBeUndefined();
    expect(screen.getByTestId('videoPlayIcon')).toBeTruthy();
    expect(video.paused).toBe(true);

    await fireEvent.press(play());
    expect(video.paused).toBe(false);
    expect(screen.queryByTestId('videoPlayIcon')).toBeNull();
  });

  it('on iOS stops at the end so that the next tap plays again from the start', async () => {
    // Guards the premise: onEnd changes state on iOS only, so elsewhere the checks below would
    // fail.
    expect(Platform.OS).toBe('ios');
    await render(<VideoPlayer source={{ uri: 'https://cdn.example/v.mp4' }} width={300} />);
    await act(async () => video.onLoad?.({ width: 400, height: 300 }));
    await fireEvent.press(play());
    await act(async () => video.onEnd?.());
    expect(video).toMatchObject({ paused: true, repeat: true });
    expect(screen.getByTestId('videoPlayIcon')).toBeTruthy();
  });
});
