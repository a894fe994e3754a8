/*
 * Tests the bar apart from the tab view: a small harness keeps the active index as Home would and
 * logs each page request. The tests then compare that log, the selected tab and the
 * "points.changed" events after presses and bus events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { eventBus } from '@core/events/eventBus';

import { TabBar } from './TabBar';

const KEYS = ['home', 'channels', 'feed', 'profiles'];

/** The bar with a stand-in tab view that records which pages it was asked for. */
function Harness({ asked }: { asked: number[] }) {
  const [active, setActive] = useState(0);
  return (
    <TabBar
      tabs={KEYS}
      activeTab={active}
      goToPage={(index) => {
        // The caller's array is changed in place, so a test can read the requests without waiting
        // for a render.
        asked.push(index);
        setActive(index);
      }}
    />
  );
}

/**
 * Returns test IDs such as `homeTab`. The bar sets `aria-selected`, which the touchable turns into
 * the `accessibilityState` read here.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((t) => t.props.testID);

describe('TabBar', () => {
  let pointsChanged: jest.Mock;
  // A new mock for each test starts its call count at zero.
  beforeEach(() => {
    pointsChanged = jest.fn();
    eventBus.on('points.changed', pointsChanged);
  });
  afterEach(() => {
    eventBus.removeAllListeners();
  });

  it('shows the fixed labels with the first page active and publishes nothing at first', async () => {
    await render(<Harness asked={[]} />);
    for (const label of ['Home', 'Channels', 'Feed', 'Partners']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('navigator')).toHaveProp('accessibilityRole', 'tablist');
    expect(selected()).toEqual(['homeTab']);
    expect(pointsChanged).not.toHaveBeenCalled();
  });

  it('switches the page on a press and publishes "points.changed" each time, also for the page shown', async () => {
    const asked: number[] = [];
    await render(<Harness asked={asked} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Channels' }));
    expect(selected()).toEqual(['channelsTab']);
    await fireEvent.press(screen.getByRole('tab', { name: 'Channels' }));
    // Two presses on Channels give index 1 twice, because the bar does not skip a press on the tab
    // already shown.
    expect(asked).toEqual([1, 1]);
    expect(pointsChanged).toHaveBeenCalledTimes(2);
    // With no arguments, this asserts that the event carries no payload.
    expect(pointsChanged).toHaveBeenCalledWith();
  });

  it('follows "nav.tabs" while mounted and drops its subscription when unmounted', async () => {
    const asked: number[] = [];
    const view = await render(<Harness asked={asked} />);
    await act(async () => {
      eventBus.emit('nav.tabs', 2);
    });
    expect(selected()).toEqual(['feedTab']);
    expect(pointsChanged).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(eventBus.listenerCount('nav.tabs')).toBe(0);
    // Emitted after unmounting: a listener still attached would add 3 to the log, which must stay
    // at [2].
    eventBus.emit('nav.tabs', 3);
    expect(asked).toEqual([2]);
  });

  it('draws any other key as the partners tab', async () => {
    // The key "rooms" has no look of its own, so it gets the partners label, while its test ID is
    // still built from the key.
    await render(<TabBar tabs={['home', 'rooms']} activeTab={1} goToPage={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'Partners' })).toBe(screen.getByTestId('roomsTab'));
  });
});
