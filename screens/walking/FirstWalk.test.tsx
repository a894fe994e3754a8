import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { Alert } from '@platform/alert';

import { FirstWalk } from './FirstWalk';
import { NotNearTiles } from './NotNearTiles';

jest.mock('@core/data/API', () => ({ API: { fetchBanners: jest.fn() } }));

const api = API as jest.Mocked<typeof API>;

const banner = (id: number, kind: string, link_source: string) => ({
  id,
  kind,
  link_source,
  url: `https://cdn.example/banners/${id}.png`,
  title: `Title ${id}`,
  summary: `Summary ${id}`,
  button_text: `Button ${id}`,
});

beforeEach(() => {
  jest.clearAllMocks();
  logger.setSink(jest.fn());
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function show(answer: unknown) {
  if (answer instanceof Error) api.fetchBanners.mockRejectedValueOnce(answer);
  else api.fetchBanners.mockResolvedValueOnce(answer as never);
  const onCheckFirstWalk = jest.fn();
  await render(<FirstWalk route={{ params: { onCheckFirstWalk } }} />);
  await act(async () => {});
  return { onCheckFirstWalk };
}

describe('FirstWalk', () => {
  it('shows the "main" banner with the smallest id; its button shows the same page again', async () => {
    await show([banner(8, 'main', 'onboarding'), banner(20, 'walk', 'onboarding'), banner(3, 'main', 'channel')]);
    expect(api.fetchBanners).toHaveBeenCalledWith('main');
    expect(screen.getByRole('header', { name: 'Title 3' })).toBeTruthy();
    expect(screen.getByText('Summary 3')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Button 3' }));
    expect(screen.getByRole('header', { name: 'Title 3' })).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('asks for Bluetooth on every press of the finishing page and does not start the walk', async () => {
    const { onCheckFirstWalk } = await show([banner(8, 'main', 'onboarding'), banner(9, 'main', 'none')]);
    const button = screen.getByRole('button', { name: 'Button 8' });
    await fireEvent.press(button);
    await fireEvent.press(button);

    expect(Alert.alert).toHaveBeenCalledTimes(2);
    const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('Please make sure you bluetooth is turned on');
    expect(message).toBe(
      'Choosing "Allow" will let us accurately track how much energy you creating with your footsteps',
    );
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(["Don't allow", 'Allow']);
    expect(options).toEqual({ cancelable: false });
    expect(onCheckFirstWalk).not.toHaveBeenCalled();

    // "Allow" leads to the settings where Bluetooth is turned on.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    buttons[1].onPress();
    expect(openSettings).toHaveBeenCalled();
  });

  it('puts the banner picture’s address on the page', async () => {
    await show([banner(1, 'main', 'activity')]);
    expect(screen.getByTestId('firstWalkPicture').props.source).toEqual({ uri: 'https://cdn.example/banners/1.png' });
  });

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
