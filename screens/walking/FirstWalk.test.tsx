/*
 * Tests the first-walk introduction through what it puts on screen, with the banner request and
 * the Bluetooth check replaced by mocks. The app-state listeners are captured in an array, so a
 * test can play the walker's trip to the settings and back. Most cases go through show, which
 * prepares the server's answer, renders the page and lets the pending promises finish. A short
 * last block checks the page shown when no tile is near.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { Alert } from '@platform/alert';
import { isBluetoothEnabled } from '@platform/beacons';

import { FirstWalk } from './FirstWalk';
import { NotNearTiles } from './NotNearTiles';

// Jest lifts these mocks above the imports, so FirstWalk receives the fake modules too.
jest.mock('@core/data/API', () => ({ API: { fetchBanners: jest.fn() } }));
jest.mock('@platform/beacons', () => ({ isBluetoothEnabled: jest.fn() }));

/**
 * The casts change types only; they give access to the mock methods of the functions faked above.
 */
const api = API as jest.Mocked<typeof API>;
const bluetooth = isBluetoothEnabled as jest.MockedFunction<typeof isBluetoothEnabled>;

/** The app-state listeners the page added; the test plays the return from the settings. */
let appStateListeners: ((status: AppStateStatus) => void)[] = [];

/**
 * The snake_case parameter matches the server's field name, which lets the object use the
 * shorthand.
 */
const banner = (id: number, kind: string, link_source: string) => ({
  id,
  kind,
  link_source,
  url: `https://cdn.example/banners/${id}.png`,
  title: `Title ${id}`,
  summary: `Summary ${id}`,
  button_text: `Button ${id}`,
});

// Clearing the mocks drops recorded calls but keeps implementations, so the Bluetooth answer is
// set back to off here. Otherwise a test that turned it on would affect the next one.
beforeEach(() => {
  jest.clearAllMocks();
  logger.setSink(jest.fn());
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  bluetooth.mockResolvedValue(false);
  appStateListeners = [];
  // The fake subscription really removes its listener, which lets the closing test see whether the
  // component unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});

// Puts back the real Alert, AppState and Linking methods that were spied on.
afterEach(() => jest.restoreAllMocks());

/**
 * An Error makes the banner request fail; anything else becomes its answer, even a value that is
 * no list.
 */
async function show(answer: unknown) {
  if (answer instanceof Error) api.fetchBanners.mockRejectedValueOnce(answer);
  else api.fetchBanners.mockResolvedValueOnce(answer as never);
  const onCheckFirstWalk = jest.fn();
  await render(<FirstWalk route={{ params: { onCheckFirstWalk } }} />);
  // An empty async act lets the mocked promises settle and their state updates render before the
  // test looks at the screen.
  await act(async () => {});
  return { onCheckFirstWalk };
}

describe('FirstWalk', () => {
  // The banners arrive as 8, 20, 5, 3. Number 20 is of another kind, so the order on screen is 3,
  // 5, 8, with 8 finishing because of its "onboarding" link source.
  it('starts on the "main" banner with the smallest id and moves on page by page to the finishing one', async () => {
    await show([
      banner(8, 'main', 'onboarding'),
      banner(20, 'walk', 'onboarding'),
      banner(5, 'main', 'url'),
      banner(3, 'main', 'channel'),
    ]);
    expect(api.fetchBanners).toHaveBeenCalledWith('main');
    expect(screen.getByRole('header', { name: 'Title 3' })).toBeTruthy();
    expect(screen.getByText('Summary 3')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Button 3' }));
    expect(screen.getByRole('header', { name: 'Title 5' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Button 5' }));
    expect(screen.getByRole('header', { name: 'Title 8' })).toBeTruthy();
    // Arriving at the finishing page must not ask for Bluetooth; that belongs to pressing its
    // button.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('goes round to the first page when no page finishes', async () => {
    await show([banner(1, 'main', 'url'), banner(2, 'main', 'channel')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Button 1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Button 2' }));
    expect(screen.getByRole('header', { name: 'Title 1' })).toBeTruthy();
  });

  it('starts the walk from the finishing page when the beacon layer reports Bluetooth on', async () => {
    bluetooth.mockResolvedValue(true);
    const { onCheckFirstWalk } = await show([banner(8, 'main', 'onboarding')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Button 8' }));
    expect(onCheckFirstWalk).toHaveBeenCalledWith(true);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Banner 9 follows the finishing page, so a press on 8 that wrongly moved on would show up as a
  // missing "Button 8".
  it('asks for Bluetooth while it is off, and starts the walk once it is on after the settings', async () => {
    const { onCheckFirstWalk } = await show([banner(8, 'main', 'onboarding'), banner(9, 'main', 'none')]);
    const button = () => screen.getByRole('button', { name: 'Button 8' });
    await fireEvent.press(button());

    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // The alert is a mock and draws nothing, so its arguments are taken from the recorded call and
    // its button is pressed by calling onPress.
    const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('Please make sure you bluetooth is turned on');
    expect(message).toBe(
      'Choosing "Allow" will let us accurately track how much energy you creating with your footsteps',
    );
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(["Don't allow", 'Allow']);
    expect(options).toEqual({ cancelable: false });
    expect(onCheckFirstWalk).not.toHaveBeenCalled();

    // "Allow" leads to the settings; the walker turns Bluetooth on there and comes back.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    buttons[1].onPress();
    expect(openSettings).toHaveBeenCalled();
    // From here the mocked Bluetooth is on, but the component still holds the old answer. The
    // 'background' event must not refresh it, so the next press alerts again.
    bluetooth.mockResolvedValue(true);
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await fireEvent.press(button());
    expect(onCheckFirstWalk).not.toHaveBeenCalled();
    // 'active' makes the component read Bluetooth again, and the press after it starts the walk.
    await act(async () => appStateListeners.forEach((listener) => listener('active')));

    await fireEvent.press(button());
    expect(onCheckFirstWalk).toHaveBeenCalledWith(true);
    // One alert from the first press and one from the press after 'background'; the last press
    // adds none.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
  });

  // Renders directly instead of through show because it needs the view in order to unmount it.
  it('stops following the app state when it closes', async () => {
    api.fetchBanners.mockResolvedValueOnce([]);
    const view = await render(<FirstWalk route={{ params: {} }} />);
    expect(appStateListeners).toHaveLength(1);
    await act(async () => view.unmount());
    expect(appStateListeners).toHaveLength(0);
  });

  it('puts the banner picture’s address on the page', async () => {
    await show([banner(1, 'main', 'activity')]);
    expect(screen.getByTestId('firstWalkPicture').props.source).toEqual({ uri: 'https://cdn.example/banners/1.png' });
  });

  // Both answers leave the component without pages, which looks the same as still loading and
  // raises no alert.
  it.each([
    ['no banner of kind "main"', [banner(20, 'walk', 'onboarding')]],
    ['an answer that is no list', { detail: 'nope' }],
  ])('keeps the spinner with %s', async (_case, answer) => {
    await show(answer);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows the "err" alert and keeps the spinner when the banners cannot be loaded', async () => {
    await show(new Error('offline'));
    // The two spaces after "e:" are part of the expected text.
    expect(Alert.alert).toHaveBeenCalledWith('err', 'e:  offline', [{ text: 'OK' }]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('NotNearTiles', () => {
  it('says that no tile is near', async () => {
    await render(<NotNearTiles />);
    expect(screen.getByRole('header', { name: "Looks like you're not near the tiles" })).toBeTruthy();
    expect(screen.getByText('Disabled Feature')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
