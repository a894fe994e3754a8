/*
 * Drives the whole sign-up wizard through its fields and its Next button, with the server API and
 * the alert replaced by mocks. `renderWizard` mounts a fresh screen and returns the two spies that
 * show what leaves the wizard. A test that gets past step 1 sets the API answers first, then types
 * and presses, and finally looks at the visible step, the alert or the navigation call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { Alert } from '@platform/alert';

import { SignUp } from '../SignUp';

import { logger } from '@core/logger';

// The wizard's own log lines are expected; keep the test output clean.
beforeAll(() => logger.setSink(() => undefined));

// Jest hoists this call above the imports, so `SignUp` already loads with the fake API. `user`
// returns null, which means nobody is signed in.
jest.mock('@core/data/API', () => ({
  API: {
    isEmailRegistered: jest.fn(),
    validateCommunityCode: jest.fn(),
    user: jest.fn(() => null),
  },
}));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const NEXT = 'loginButtonTriggerSignIn';
const TAKEN = 'Your email is already registered';
const CONNECTION = 'There was a problem connecting to the server.\n\nPlease try again later.';

async function renderWizard(params = {}) {
  const navigation = { navigate: jest.fn() };
  const beginRegularRegistration = jest.fn();
  await render(
    <SignUp navigation={navigation} route={{ params }} beginRegularRegistration={beginRegularRegistration} />,
  );
  return { navigation, beginRegularRegistration };
}

// Clears the recorded calls but not the implementations: `user` goes on returning null, and an
// answer set with `mockResolvedValue` outlives its test, so a test that depends on one sets its
// own.
beforeEach(() => jest.clearAllMocks());

describe('SignUp', () => {
  it('marks a regular registration and advances once for a double press during the e-mail check', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeping the resolver in `answer` holds the request open, so the second press arrives while
    // the first check is still waiting.
    (API.isEmailRegistered as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { beginRegularRegistration } = await renderWizard();
    expect(beginRegularRegistration).toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('emailSignUp'), 'kim@example.com');
    await fireEvent.press(screen.getByTestId(NEXT));
    await fireEvent.press(screen.getByTestId(NEXT));
    // `act` lets the state changes that follow the answer settle before the assertions read the
    // screen.
    await act(async () => answer({ result: true }));

    expect(API.isEmailRegistered).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Set a password')).toBeTruthy();
  });

  it('keeps Next disabled on a step reached anew until its field is edited', async () => {
    (API.isEmailRegistered as jest.Mock).mockResolvedValue({ result: true });
    await renderWizard();
    await fireEvent.changeText(screen.getByTestId('emailSignUp'), 'kim@example.com');
    await fireEvent.press(screen.getByTestId(NEXT));
    expect(screen.getByTestId(NEXT).props.accessibilityState.disabled).toBe(true);
    // Five characters are enough to enable Next, since `isStepFilled` asks only for non-empty
    // text; the ten-character rule applies when Next is pressed.
    await fireEvent.changeText(screen.getByTestId('passwordTxt'), 'short');
    await fireEvent.press(screen.getByTestId(NEXT));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error Signing Up',
      'Please create a password that is at least 10 characters with at least 1 number or symbol.',
      [{ text: 'OK' }],
    );
    expect(screen.getByText('Set a password')).toBeTruthy();
  });

  it('hands the record to Privacy with the consent flag of the code', async () => {
    (API.isEmailRegistered as jest.Mock).mockResolvedValue({ result: true });
    (API.validateCommunityCode as jest.Mock).mockResolvedValue({ is_parental_consent_required: true });
    const { navigation } = await renderWizard({ accountType: '2', family: true });
    // One entry per field, in wizard order. The last name is left out because step 3 does not need
    // it. This test runs on the real clock, where a birth in May 2009 has been old enough since
    // May 2022.
    const steps: [string, string][] = [
      ['emailSignUp', 'kim@example.com'],
      ['passwordTxt', 'a123456789'],
      ['firstNameText', 'Kim'],
      ['monthText', '5'],
      ['dayText', '7'],
      ['yearText', '2009'],
      ['communityCodeText', 'NORVALE-KIDS'],
    ];
    for (const [id, text] of steps) {
      await fireEvent.changeText(screen.getByTestId(id), text);
      // Month, day and year share step 4, and Next needs all three, so the press waits for the
      // year.
      if (id !== 'monthText' && id !== 'dayText') await fireEvent.press(screen.getByTestId(NEXT));
    }
    // The account type came in as the string '2' and has to leave as the number 2. The birth date
    // keeps its unpadded parts, and `parental` repeats the server's consent answer.
    expect(navigation.navigate).toHaveBeenCalledWith('Privacy', {
      user: expect.objectContaining({ birthdate: '2009-5-7', community_code: 'NORVALE-KIDS', accountType: 2 }),
      family: true,
      parental: true,
      isSignUpGuest: undefined,
    });
  });

  // The answers are functions so that a rejection is created only when the wizard asks, not while
  // the table is built. Only `{ result: false }` is a verdict on the address; the other three say
  // nothing about it and lead to the connection message.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['an answer that the address is taken', async () => ({ result: false }), 'Error Signing Up', TAKEN],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), 'Connection error', CONNECTION],
    [
      'a gateway page',
      async () => Promise.reject({ status: 502, body: '<html>Bad Gateway</html>' }),
      'Connection error',
      CONNECTION,
    ],
    ['a failure resolved as the answer', async () => 'Service Unavailable', 'Connection error', CONNECTION],
  ])('on %s at step 1 says so, keeps the address and lets Next try again', async (_case, answer, title, message) => {
    // The first request gets the answer of the case, the second a free address. Both are one-time
    // answers and the two presses use them up; a leftover would survive `clearAllMocks` and reach
    // a later test.
    (API.isEmailRegistered as jest.Mock).mockImplementationOnce(answer).mockResolvedValueOnce({ result: true });
    await renderWizard();
    await fireEvent.changeText(screen.getByTestId('emailSignUp'), 'kim@example.com');
    await fireEvent.press(screen.getByTestId(NEXT));
    expect(Alert.alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
    expect(screen.getByTestId('emailSignUp').props.value).toBe('kim@example.com');
    // Next has to work again without a new edit, or a passing network failure would force the
    // person to retype a good address.
    expect(screen.getByTestId(NEXT)).toBeEnabled();

    await fireEvent.press(screen.getByTestId(NEXT));
    expect(screen.getByText('Set a password')).toBeTruthy();
  });

  it('takes a 14-year-old and refuses a 12-year-old, by the date of the day', async () => {
    // Ages depend on the current day, so the clock stands at 1 January 2027 (months count from 0).
    // The three functions listed stay real, so asynchronous work that relies on them continues
    // without the test advancing any timers.
    jest.useFakeTimers({ now: new Date(2027, 0, 1), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      (API.isEmailRegistered as jest.Mock).mockResolvedValue({ result: true });
      await renderWizard();
      const entries: [string, string][] = [
        ['emailSignUp', 'kim@example.com'],
        ['passwordTxt', 'a123456789'],
        ['firstNameText', 'Kim'],
      ];
      for (const [id, text] of entries) {
        await fireEvent.changeText(screen.getByTestId(id), text);
        await fireEvent.press(screen.getByTestId(NEXT));
      }
      await fireEvent.changeText(screen.getByTestId('monthText'), '4');
      await fireEvent.changeText(screen.getByTestId('dayText'), '18');
      // Born on 18 April 2014, with the birthday still ahead in 2027: 2027 - 2014 - 1 = 12, so
      // refused.
      await fireEvent.changeText(screen.getByTestId('yearText'), '2014');
      await fireEvent.press(screen.getByTestId(NEXT));
      expect(Alert.alert).toHaveBeenCalledWith('Error Signing Up', 'Sorry! You need to be 13 or over to register', [
        { text: 'OK' },
      ]);
      // Only the year changes; month and day are still in the wizard. 2027 - 2012 - 1 = 14, so the
      // step passes.
      await fireEvent.changeText(screen.getByTestId('yearText'), '2012');
      await fireEvent.press(screen.getByTestId(NEXT));
      expect(screen.getByText('Community Code')).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, so the fixed date cannot leak into the next test.
      jest.useRealTimers();
    }
  });

  it('leaves for Welcome from the first step without a signed-in user', async () => {
    const { navigation } = await renderWizard();
    await fireEvent.press(screen.getByText('Back'));
    // The fake navigation has no `getState`, so `isInSignInStack` answers true and `leaveSignUp`
    // chooses Welcome over ManageFamily.
    expect(navigation.navigate).toHaveBeenCalledWith('Welcome', undefined, { pop: true });
  });
});
