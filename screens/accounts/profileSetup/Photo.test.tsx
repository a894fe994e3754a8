/*
 * Drives the picture step with the avatar list, uploads, alerts and permission picker all mocked.
 * The cases cover choosing an avatar in set-up and in edit mode, pressing on without a choice, and
 * blocked permissions. Alert buttons never appear on screen here, so their handlers are taken from
 * the mock's recorded calls and run directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { Alert } from '@platform/alert';
import { openSettings, requestCameraAndLibrary } from '@platform/imagePicker';

import { Photo } from '../Photo';

// The third avatar has no `imageUrl`, which lets a test check that it is left out of the list.
jest.mock('@core/data/API', () => ({
  API: {
    getAvatars: jest.fn(async () => [
      { id: 1, imageUrl: 'http://127.0.0.1/a1.png' },
      { id: 2, imageUrl: 'http://127.0.0.1/a2.png' },
      { id: 3 },
    ]),
    postDefaultAvatar: jest.fn(async () => ({})),
    postUserAvatar: jest.fn(async () => ({})),
  },
}));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// Permissions are granted by default, so the permission alert stays away and the first recorded
// alert in the missing-choice test is the one about the selection. `openSettings` rejects by
// default to reach the alert for settings that cannot open.
jest.mock('@platform/imagePicker', () => ({
  requestCameraAndLibrary: jest.fn(async () => ({ camera: 'granted', library: 'granted' })),
  openSettings: jest.fn(async () => Promise.reject(new Error('none'))),
  showImagePicker: jest.fn(),
}));

/**
 * Without an argument the route has no `params` at all, so the step must cope with that as well as
 * with an explicit `edit`.
 */
async function renderPhoto(edit?: boolean) {
  const navigation = { navigate: jest.fn() };
  await render(<Photo navigation={navigation} route={{ params: edit === undefined ? undefined : { edit } }} />);
  return navigation;
}

// This clears calls only; the answers built into the mock factories above stay in force for every
// test.
beforeEach(() => jest.clearAllMocks());

describe('Photo', () => {
  it('shows only avatars with a picture and sends the last one chosen', async () => {
    const navigation = await renderPhoto();
    expect(screen.queryByTestId('avatar-3')).toBeNull();
    await fireEvent.press(screen.getByTestId('avatar-1'));
    // The second press replaces the first choice, so one request with id 2 is expected, not one
    // for each press.
    await fireEvent.press(screen.getByTestId('avatar-2'));
    await fireEvent.press(screen.getByText('Next'));
    expect(API.postDefaultAvatar).toHaveBeenCalledTimes(1);
    expect(API.postDefaultAvatar).toHaveBeenCalledWith(2);
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  it('returns to the profile editor with the chosen picture in edit mode', async () => {
    const navigation = await renderPhoto(true);
    await fireEvent.press(screen.getByTestId('avatar-1'));
    await fireEvent.press(screen.getByText('Save'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'EditProfile',
      { editAvatar: { uri: 'http://127.0.0.1/a1.png' } },
      { pop: true },
    );
  });

  it('asks for a choice when none was made; "Setup Later" opens Home also in edit mode', async () => {
    const navigation = await renderPhoto(true);
    await fireEvent.press(screen.getByText('Save'));
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Selection missing', 'Select an avatar or upload your own']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Setup Later', 'OK']);
    // The handler is wrapped in `act` so that whatever it starts is settled before navigation is
    // checked.
    await act(async () => buttons[0].onPress());
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  it('offers the settings when the camera or the library is blocked (checked on mount on iOS)', async () => {
    // The blocked answer serves a single call; after that the granted default applies again.
    (requestCameraAndLibrary as jest.Mock).mockResolvedValueOnce({ camera: 'granted', library: 'blocked' });
    await renderPhoto();
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Permissions Blocked', 'The app will relaunch after allowing the access']);
    await act(async () => buttons[0].onPress());
    expect(openSettings).toHaveBeenCalled();
    // The first alert offered the settings; the rejected `openSettings` then produces this second
    // one.
    expect((Alert.alert as jest.Mock).mock.calls[1][0]).toBe('cannot open settings');
  });
});
