/*
 * Checks the carousel's timer and the button's delayed press by rendering the real components
 * against a fake navigation object. The carousel tests mount three, two or one numbered slides,
 * push fake time forward and read back which slide is current; focus and blur are sent by hand
 * through the navigation object. The button tests change the `loading` prop by rendering again and
 * count the calls of `onPress`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeNavigation } from '../testSupport';
import { LargeSlider, SLIDE_INTERVAL_MS } from './LargeSlider';
import { LargeSliderButton } from './LargeSliderButton';

const slides = (count: number) =>
  Array.from({ length: count }, (_unused, page) => <Text key={page}>{`Slide ${page}`}</Text>);

/**
 * The carousel puts this testID on the page equal to its state only, so the lookup finds one view.
 * The search stays within it because the other slides may be drawn too.
 */
const shownSlide = () => within(screen.getByTestId('largeSliderCurrentPage')).getByText(/^Slide/).props.children;

const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('LargeSlider', () => {
  // Must come before the render: the carousel calls `setInterval` on mount, and a real timer would
  // not follow `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on every 7 seconds while its screen is focused, from the last slide back to the first', async () => {
    await render(<LargeSlider navigation={fakeNavigation()}>{slides(3)}</LargeSlider>);
    const seen = [shownSlide()];
    // With three slides the pages go 0, 1, 2, then `nextPage(2, 3)` gives 0, and the fourth wait
    // shows 1.
    for (let i = 0; i < 4; i += 1) {
      await wait(SLIDE_INTERVAL_MS);
      seen.push(shownSlide());
    }
    expect(seen).toEqual(['Slide 0', 'Slide 1', 'Slide 2', 'Slide 0', 'Slide 1']);
  });

  it('stands still while another screen is on top, and goes on when its screen is focused again', async () => {
    const navigation = fakeNavigation();
    await render(<LargeSlider navigation={navigation}>{slides(3)}</LargeSlider>);
    await act(async () => navigation.emit('blur'));
    await wait(SLIDE_INTERVAL_MS * 3);
    expect(shownSlide()).toBe('Slide 0');

    // Focus starts a new interval from zero, so a whole interval has to pass before slide 1.
    await act(async () => navigation.emit('focus'));
    await wait(SLIDE_INTERVAL_MS);
    expect(shownSlide()).toBe('Slide 1');
  });

  it('does not start while its screen is not focused, and stops listening when removed', async () => {
    const navigation = fakeNavigation(false);
    await render(<LargeSlider navigation={navigation}>{slides(2)}</LargeSlider>);
    await wait(SLIDE_INTERVAL_MS * 2);
    expect(shownSlide()).toBe('Slide 0');
    expect(navigation.listenerCount('focus')).toBe(1);
    await screen.unmount();
    expect(navigation.listenerCount('focus')).toBe(0);
    expect(navigation.listenerCount('blur')).toBe(0);
  });

  it('stays on a single slide', async () => {
    await render(<LargeSlider navigation={fakeNavigation()}>{slides(1)}</LargeSlider>);
    // The timer still ticks here, but `nextPage(0, 1)` is 0, so the page stays the same.
    await wait(SLIDE_INTERVAL_MS * 3);
    expect(shownSlide()).toBe('Slide 0');
  });
});

describe('LargeSliderButton', () => {
  it('runs its action at once when nothing is loading', async () => {
    const onPress = jest.fn();
    await render(<LargeSliderButton onPress={onPress}>Start now</LargeSliderButton>);
    await fireEvent.press(screen.getByRole('button', { name: 'Start now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('waits with a spinner while loading, then runs the action once', async () => {
    const onPress = jest.fn();
    await render(
      <LargeSliderButton loading onPress={onPress}>
        Explore
      </LargeSliderButton>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Explore' }));
    expect(screen.queryByRole('button', { name: 'Explore' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();

    await screen.rerender(<LargeSliderButton onPress={onPress}>Explore</LargeSliderButton>);
    // A second update after loading has ended shows that the waiting press was cleared and does
    // not run again.
    await screen.rerender(<LargeSliderButton onPress={onPress}>Explore now</LargeSliderButton>);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Explore now' })).toBeTruthy();
  });
});
