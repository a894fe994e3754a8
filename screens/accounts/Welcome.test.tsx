/*
 * Mounts Welcome with its API and Server modules mocked, so a test decides whether a signed-in
 * user is stored and token removal only gets counted. The screen asks loggedIn in
 * componentDidMount, so each test sets its answer before calling renderWelcome. The navigate mock
 * that comes back from there records where the buttons lead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { Server } from '@core/server/Server';

import { Welcome } from './Welcome';

jest.mock('@core/data/API', () => ({ API: { loggedIn: jest.fn() } }));
// Must return a promise, because Welcome chains .catch on the result.
jest.mock('@core/server/Server', () => ({ Server: { removeToken: jest.fn(() => Promise.resolve()) } }));

const loggedIn = API.loggedIn as jest.Mock;
const removeToken = Server.removeToken as jest.Mock;

async function renderWelcome() {
  const navigation = { navigate: jest.fn() };
  const view = await render(<Welcome navigation={navigation} />);
  return { navigation, view };
}

// mockClear forgets the recorded calls but keeps the promise-returning implementation, so the
// counts start at zero in each test.
beforeEach(() => removeToken.mockClear());

describe('Welcome', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with a stored signed-in user %s removes the token %i times on mount', async (isLoggedIn, times) => {
    loggedIn.mockReturnValue(isLoggedIn);
    await renderWelcome();
    expect(removeToken).toHaveBeenCalledTimes(times);
  });

  it('removes the token once per mounting, not on a later drawing', async () => {
    loggedIn.mockReturnValue(false);
    const { navigation, view } = await renderWelcome();
    // The same component type at the same place keeps its instance, so componentDidMount does not
    // run again.
    await view.rerender(<Welcome navigation={navigation} />);
    expect(removeToken).toHaveBeenCalledTimes(1);
  });

  it('leads to sign-in, a regular sign-up and the guest way', async () => {
    loggedIn.mockReturnValue(true);
    const { navigation } = await renderWelcome();
    expect(screen.getByTestId('loginWelcomeText')).toHaveTextContent('Welcome!');

    await fireEvent.press(screen.getByTestId('loginButton'));
    await fireEvent.press(screen.getByTestId('signUpButton'));
    await fireEvent.press(screen.getByText('continue as guest'));
    // Comparing the whole call list also fixes the order and rules out an extra navigation.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Login', undefined, { pop: true }],
      ['SignUp', { family: false, isSignUpGuest: false, accountType: 0 }, { pop: true }],
      ['CountryGuest', undefined, { pop: true }],
    ]);
  });
});
