/*
 * Tests the countdown of the video step on fake timers, so 21 seconds pass at once. A touch on the
 * mocked screen's player stands for the first play, and the label of the button shows how far the
 * countdown is. A small watcher on `setInterval` and `clearInterval` checks that one ticker is
 * started and that it is stopped, both at the end of the countdown and when the screen closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { logger } from '@core/logger';

import { stepProps } from './testSupport';
import { VideoStep } from './VideoStep';

jest.mock('@core/data/API', () => ({
  API: {
    completeStep: jest.fn(async () => 10),
    updatePoints: jest.fn(async () => ({})),
    getCompletedSteps: jest.fn(async () => undefined),
    getFeed: jest.fn(async () => undefined),
    updateUser: jest.fn(async () => ({})),
  },
}));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const vimeoStep = { id: 1014, title: 'Plan a green lunch', tool: { video_provider: 'vimeo', video_id: '123' } };

async function open() {
  const onComplete = jest.fn();
  const view = await render(<VideoStep {...stepProps({ step: vimeoStep, challenge: { id: 105 }, onComplete })} />);
  return { onComplete, view };
}

/**
 * Advancing inside `act` applies the state updates of the ticks before the next check.
 */
const seconds = (n: number) => act(async () => jest.advanceTimersByTime(n * 1000));
const player = () => screen.getByTestId('videoPlayerWebView');

/** Follows the one-second ticker that the countdown starts. */
function watchTicker() {
  const set = jest.spyOn(global, 'setInterval');
  const clear = jest.spyOn(global, 'clearInterval');
  // Only intervals of 1000 ms are counted, so timers with another period do not disturb the
  // result.
  const ids = () => set.mock.results.filter((_r, i) => set.mock.calls[i][1] === 1000).map((r) => r.value);
  return {
    started: () => ids().length,
    // Needs at least one started ticker; without that condition an empty list would count as
    // stopped.
    stopped: () => ids().length > 0 && ids().every((id) => clear.mock.calls.some(([cleared]) => cleared === id)),
  };
}

beforeAll(() => logger.setSink(() => undefined));
beforeEach(() => {
  jest.clearAllMocks();
  // Must come before a test calls `watchTicker`, so that the spies wrap the fake timer functions.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('VideoStep', () => {
  it("shows the provider's player page", async () => {
    await open();
    expect(player().props.source.uri).toBe('https://player.vimeo.com/video/123');
  });

  it('counts down from the first play and offers Done after 21 seconds, once', async () => {
    const { onComplete } = await open();
    const button = () => screen.getByRole('button', { name: /Available in|Done/ });
    expect(button()).toHaveTextContent('Available in: -');
    // Watching begins before the first touch, since a ticker started earlier would be missed.
    const ticker = watchTicker();
    await fireEvent(player(), 'touchStart');
    // The first tick shows 20, not 19, because the label is written before the number goes down.
    await seconds(1);
    expect(button()).toHaveTextContent('Available in: 20');
    // A second play neither restarts nor speeds up the countdown.
    await fireEvent(player(), 'touchStart');
    // Nineteen more ticks make twenty: the label has reached 1 and the button is still disabled.
    // The tick after that brings Done.
    await seconds(19);
    expect(button()).toHaveTextContent('Available in: 1');
    expect(button()).toBeDisabled();
    await seconds(1);
    expect(button()).toHaveTextContent('Done');
    expect(ticker.started()).toBe(1);
    expect(ticker.stopped()).toBe(true);

    await fireEvent.press(button());
    // The second press finds the submission already started and is ignored.
    await fireEvent.press(button());
    await act(async () => undefined);
    expect(API.completeStep).toHaveBeenCalledTimes(1);
    expect(API.completeStep).toHaveBeenCalledWith(105, 1014, undefined, false, false);
    expect(onComplete).toHaveBeenCalledWith(10);
  });

  it('stops counting when the screen closes', async () => {
    const { view } = await open();
    const ticker = watchTicker();
    await fireEvent(player(), 'touchStart');
    await seconds(3);
    // Three ticks in, the countdown is still running, so the clearing checked below comes from the
    // unmount.
    expect(ticker.stopped()).toBe(false);
    await view.unmount();
    expect(ticker.stopped()).toBe(true);
  });

  it('shows an empty player when no address can be formed', async () => {
    await render(
      <VideoStep {...stepProps({ step: { id: 1, tool: { video_provider: 'azure', video_url: 'x/y' } } })} />,
    );
    expect(screen.queryByTestId('videoPlayerWebView')).toBeNull();
    // Without a player nothing can start the countdown, so the button keeps its waiting label.
    expect(screen.getByRole('button', { name: 'Available in: -' })).toBeDisabled();
  });
});
