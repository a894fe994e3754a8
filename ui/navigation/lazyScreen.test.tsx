/*
 * Renders lazyScreen wrappers with hand-made loaders and follows a screen from spinner to content,
 * through a failed fetch, and past a focus event it missed. Each test builds its own wrapper,
 * because the fetched screen and the pending promise live in the closure of one lazyScreen call.
 * The last suite compares route names only.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { screens as browserScreens } from './screens.web';
import { screens } from './screens';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('fetches the screen once and hands it its props', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen(load);
    await render(<Lazy name="Kim" />);
    expect(await screen.findByText('Hello Kim')).toBeTruthy();
    // This instance starts with the screen already held in the closure, so its effect returns
    // before fetching and the count stays at one.
    await render(<Lazy name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says when the screen could not be fetched, and fetches again on "Try again"', async () => {
    // The rejection clears the shared promise, so the retry calls load again: one failed call plus
    // one good one.
    const load = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    await render(<Lazy name="Kim" />);
    expect(await screen.findByText('Connection error')).toBeTruthy();
    expect(screen.queryByText('Hello Kim')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Kim')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('calls the focus listeners that a late screen adds as it mounts, as an early one would get', async () => {
    const focused: string[] = [];
    class Steps extends React.Component<{ navigation: { addListener(event: string, cb: () => void): () => void } }> {
      override componentDidMount() {
        this.props.navigation.addListener('focus', () => focused.push('loadSteps'));
      }
      override render() {
        return <Text>Steps</Text>;
      }
    }
    // This addListener never fires its callback, so "loadSteps" can only come from the catch-up
    // call, which needs isFocused to be true.
    const navigation = { addListener: jest.fn(() => () => undefined), isFocused: () => true };
    const Lazy = lazyScreen(() => Promise.resolve(Steps));
    await render(<Lazy navigation={navigation} />);
    expect(await screen.findByText('Steps')).toBeTruthy();
    // The catch-up runs from a zero-delay timer, so the entry may arrive after the text does.
    await waitFor(() => expect(focused).toEqual(['loadSteps']));
    expect(navigation.addListener).toHaveBeenCalledWith('focus', expect.any(Function));
  });
});

describe('the browser screen table', () => {
  it('names the same routes as the phones', () => {
    // Sorted, because the two tables list their routes in different orders.
    expect(Object.keys(browserScreens).sort()).toEqual(Object.keys(screens).sort());
  });
});
