/*
 * Drives the claim form as a walker would, with `API.signup` mocked and the alert silenced. Tests
 * open it with `show`, type through `fill`, press Save, and then check three outcomes: what was
 * sent, which alert appeared, and whether control went to the leaderboard callback or back.
 * Sign-up succeeds by default, so a test about failure overrides just the calls it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { RequestError } from '@core/server/RequestError';
import { i18n } from '@core/strings';
import { Alert } from '@platform/alert';

import { Claim, claimTitle, type ClaimParams } from './Claim';
import { REQUEST_FAILURES } from './testSupport';

jest.mock('@core/data/API', () => ({ API: { signup: jest.fn() } }));

const api = API as jest.Mocked<typeof API>;

beforeEach(() => {
  jest.clearAllMocks();
  logger.setSink(jest.fn());
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Success is the default; the `Once` overrides in the tests cover one call and then fall back to
  // this.
  api.signup.mockResolvedValue(undefined);
});

// Puts the real `Alert.alert` back; `beforeEach` installs a new spy for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Passing `params` replaces the default object as a whole, so `{ rank: 3 }` also drops the
 * installation id. The callback is always supplied here, with `params` spread after it.
 */
async function show(params: ClaimParams = { rank: 11, installationId: '102' }) {
  const onPressLeaderboard = jest.fn();
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  await render(<Claim navigation={navigation} route={{ params: { onPressLeaderboard, ...params } }} />);
  return { onPressLeaderboard, navigation };
}

/**
 * Types one field at a time and touches only the named ones, so the others keep what they held.
 */
async function fill(values: Partial<Record<'First name' | 'Last name' | 'Email' | 'Password', string>>) {
  for (const [label, value] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByPlaceholderText(label), value);
  }
}

const all = { 'First name': 'Dana', 'Last name': 'Reyes', Email: 'dana@norvale.test', Password: 'walk-pass-9' };

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('claimTitle', () => {
  // The locale is shared by the whole module; left at Spanish, it would break the English texts
  // expected further down.
  afterEach(() => {
    i18n.locale = 'en_US';
  });

  // Rank 11 guards against choosing the ending by the last digit alone, which would give "11st";
  // 22 does follow its last digit. The Spanish ending is the same for both ranks.
  it.each([
    ['en_US', 1, 'You got the 1st place!'],
    ['en_US', 11, 'You got the 11th place!'],
    ['en_US', 22, 'You got the 22nd place!'],
    ['es_MX', 11, '¡Obtuviste el 11.º lugar!'],
    ['es_MX', 1, '¡Obtuviste el 1.º lugar!'],
  ])('in %s rank %i reads "%s"', (locale, rank, title) => {
    i18n.locale = locale;
    expect(claimTitle(rank)).toBe(title);
  });
});

describe('Claim', () => {
  it('shows the title with the rank and the form, and reads the stored walker id', async () => {
    await show();
    expect(screen.getByRole('header', { name: 'You got the 11th place!' })).toBeTruthy();
    expect(screen.getByText('Claim your spot on the leaderboard')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('Email').props.keyboardType).toBe('email-address');
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('CURRENT_USER');
  });

  it('shows no title when opened without a rank', async () => {
    await show({ installationId: '102' });
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each(['First name', 'Last name', 'Email', 'Password'] as const)(
    'refuses to save without the %s and sends nothing',
    async (missing) => {
      await show();
      // The computed key blanks one field and leaves the other three filled, so the alert can come
      // only from the missing one.
      await fill({ ...all, [missing]: '' });
      await save();
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error Signing Up',
        'Make sure all fields are filled.\n\nPlease try again.',
        [{ text: 'OK' }],
      );
      expect(api.signup).not.toHaveBeenCalled();
    },
  );

  it('counts a field of spaces as filled, signs up without signing in and hands over to the leaderboard', async () => {
    const { onPressLeaderboard } = await show();
    await fill({ ...all, 'Last name': '  ' });
    await save();
    // Nothing is trimmed: "Dana", the joining space and the two typed spaces make a `screenname`
    // with three trailing spaces.
    expect(api.signup).toHaveBeenCalledWith({
      screenname: 'Dana   ',
      email: 'dana@norvale.test',
      password: 'walk-pass-9',
      first: 'Dana',
      last: '  ',
      projectId: 'QV',
    });
    // Needed besides the check above, which treats a property set to undefined as equal to an
    // absent one.
    expect(api.signup.mock.calls[0][0]).not.toHaveProperty('accountType');
    expect(onPressLeaderboard).toHaveBeenCalledWith('102');
  });

  it('hands a null tile over when opened without one, and goes back when no leaderboard was given', async () => {
    // There is no installation id in these parameters, so the callback must receive null and not
    // undefined.
    const first = await show({ rank: 3 });
    await fill(all);
    await save();
    expect(first.onPressLeaderboard).toHaveBeenCalledWith(null);

    // Rendered directly because `show` would add a leaderboard callback; `screen` then refers to
    // this second form.
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    await render(<Claim navigation={navigation} route={{ params: { rank: 3 } }} />);
    await fill(all);
    await save();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while signing up and the server’s error when it refuses', async () => {
    let refuse!: (reason: unknown) => void;
    // Keeping `reject` outside the promise holds the form in its saving state until the test
    // decides to end it.
    api.signup.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    const { onPressLeaderboard } = await show();
    await fill(all);
    await save();
    expect(screen.getByLabelText('Saving')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    // A rejection that carries an `error` text is shown word for word. `act` lets the resulting
    // state changes finish before the checks.
    await act(async () => refuse({ error: 'Your email is already registered' }));
    expect(Alert.alert).toHaveBeenCalledWith('Error Signing Up', 'Your email is already registered', [{ text: 'OK' }]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(onPressLeaderboard).not.toHaveBeenCalled();
  });

  it.each(REQUEST_FAILURES)('reports %s, hands nothing over and lets the walker try again', async (_case, failure) => {
    // Only the first attempt fails, so the second Save below reaches the default success.
    api.signup.mockRejectedValueOnce(failure);
    const { onPressLeaderboard, navigation } = await show();
    await fill(all);
    await save();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error Signing Up',
      'There was a problem signing up.\n\nPlease try again.',
      [{ text: 'OK' }],
    );
    expect(onPressLeaderboard).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The typed values survive the failure, which is why the retry can press Save without filling
    // the form again.
    expect(screen.getByPlaceholderText('Email').props.value).toBe('dana@norvale.test');

    await save();
    expect(api.signup).toHaveBeenCalledTimes(2);
    expect(onPressLeaderboard).toHaveBeenCalledWith('102');
  });

  it('adds nothing to the sign-in’s own alert when the session ends meanwhile', async () => {
    // Unlike the failures above, this kind must end quietly: no alert from the form and no
    // hand-over.
    api.signup.mockRejectedValueOnce(new RequestError('sessionEnded', { httpStatus: 401 }));
    const { onPressLeaderboard } = await show();
    await fill(all);
    await save();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(onPressLeaderboard).not.toHaveBeenCalled();
  });
});
