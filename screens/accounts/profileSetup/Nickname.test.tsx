/*
 * Drives the nickname step through its text field and buttons, with the data layer and alerts
 * mocked. The cases follow a save from the typed text to either the next screen or an alert, and
 * then check that the step can be skipped from several states. What the step did is read from the
 * mocks' calls and from the `navigate` function handed in as a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { Alert } from '@platform/alert';

import { Nickname } from '../Nickname';

// The factory builds a new user on each call, so the tests compare the content of what is sent and
// not the identity of an object.
jest.mock('@core/data/API', () => ({
  API: {
    user: jest.fn(() => ({ id: 7, first_name: 'Kim', screenname: '' })),
    saveUser: jest.fn(),
    updateUser: jest.fn(async () => ({})),
  },
}));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const NEXT = 'loginButtonTriggerSignIn';

/**
 * Types the text, presses the save button and returns the navigation mock, so that a test can
 * check where the step went. `saveUser` must be given its answer before this is called.
 */
async function saveNickname(text: string) {
  const navigation = { navigate: jest.fn() };
  await render(<Nickname navigation={navigation} />);
  await fireEvent.changeText(screen.getByTestId('nicknameText'), text);
  await fireEvent.press(screen.getByTestId(NEXT));
  return navigation;
}

// Only the recorded calls are cleared; an answer given to `saveUser` lasts into later tests, so
// each case that saves sets its own.
beforeEach(() => jest.clearAllMocks());

describe('Nickname', () => {
  it('sends the nickname unchanged on a copy of the user, then reloads the user and opens Photo', async () => {
    // Three spaces are used because trimming would show: the text must reach `saveUser` as typed.
    (API.saveUser as jest.Mock).mockResolvedValue({ id: 7, screenname: '   ' });
    const navigation = await saveNickname('   ');
    expect(API.saveUser).toHaveBeenCalledWith({ id: 7, first_name: 'Kim', screenname: '   ' });
    expect(API.updateUser).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Photo', undefined, { pop: true });
  });

  it('shows a refused save with the server text and unlocks the field', async () => {
    // The refusal arrives as a resolved value, not a rejection, so the step has to inspect the
    // answer before it reloads the user or navigates.
    (API.saveUser as jest.Mock).mockResolvedValue({ status: 400, detail: 'That nickname is not allowed' });
    const navigation = await saveNickname('Bad words');
    expect(Alert.alert).toHaveBeenCalledWith('Problem', 'That nickname is not allowed', [{ text: 'OK' }]);
    expect(API.updateUser).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('nicknameText').props.editable).toBe(true);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  // Each row gives a name and the actions to run after rendering, before the skip button is tried.
  it.each([
    ['before anything is typed', async () => undefined],
    [
      'after the field is emptied again',
      async () => {
        await fireEvent.changeText(screen.getByTestId('nicknameText'), 'Robin');
        await fireEvent.changeText(screen.getByTestId('nicknameText'), '');
      },
    ],
    [
      'while a save is running',
      async () => {
        // A promise that never settles holds the step in its saving state while the skip button is
        // checked.
        (API.saveUser as jest.Mock).mockReturnValue(new Promise(() => undefined));
        await fireEvent.changeText(screen.getByTestId('nicknameText'), 'Robin');
        await fireEvent.press(screen.getByTestId(NEXT));
      },
    ],
  ])('lets "Set up later" skip the step %s', async (_case, arrange) => {
    const navigation = { navigate: jest.fn() };
    await render(<Nickname navigation={navigation} />);
    await arrange();
    const later = screen.getByTestId('setUpLaterButton');
    expect(later).toHaveTextContent('Set up later');
    expect(later).toBeEnabled();
    await fireEvent.press(later);
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });
});
