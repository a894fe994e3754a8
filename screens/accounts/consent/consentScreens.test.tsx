/*
 * Drives the Privacy, Terms and Parental screens through their visible controls, with the API, the
 * server and the alert dialog mocked. Tests scroll to the end of the page or go through the
 * Decline dialog, then check which navigation, sign-up or guest call follows. Dialog buttons are
 * never drawn: they are read from the alert mock's arguments and called directly. Mock
 * implementations outlive a single test, so a test that depends on the outcome of a sign-up sets
 * it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { Server } from '@core/server/Server';
import { Alert } from '@platform/alert';

import { Parental } from '../Parental';
import { Privacy } from '../Privacy';
import { buildSignUpRecord } from '../signUp/signUpRecord';
import { Terms } from '../Terms';

import { logger } from '@core/logger';

// The wizard's own log lines are expected; keep the test output clean.
beforeAll(() => logger.setSink(() => undefined));

// The page loaders resolve at once with short HTML. signup has no default result, so a test that
// reaches it supplies a promise of its own.
jest.mock('@core/data/API', () => ({
  API: {
    getPrivacyPolicy: jest.fn(async () => ({ content: '<p>Policy</p>' })),
    getToS: jest.fn(async () => ({ content: '<p>Terms</p>' })),
    signup: jest.fn(),
    makeFamilyOwner: jest.fn(async () => undefined),
  },
}));
jest.mock('@core/server/Server', () => ({
  Server: {
    getParentConsentPage: jest.fn(async () => ({ content: '<p>Consent</p>' })),
    createGuestUser: jest.fn(),
  },
}));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const alert = Alert.alert as jest.Mock;
/**
 * Shared by all three screens' tests; those that pass it on expect the same content in the next
 * route's params.
 */
const record = buildSignUpRecord({
  email: 'kim@example.com',
  password: 'a123456789',
  first: 'Kim',
  last: 'Lee',
  birthday: '2001-5-7',
  community_code: 'NORVALE-KIDS',
});

/**
 * With 400 visible of 1000, the end is reached at offset 600: 599 gives 999 and falls short.
 */
const scrollTo = (offset: number) => ({
  nativeEvent: {
    layoutMeasurement: { height: 400 },
    contentOffset: { y: offset },
    contentSize: { height: 1000 },
  },
});

/** The buttons of the last alert, by their text. */
function lastAlertButtons(): Record<string, () => void> {
  // The third argument of Alert.alert is its button list; with no alert yet, the result is an
  // empty object.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  return Object.fromEntries(buttons.map((b: { text: string; onPress?: () => void }) => [b.text, b.onPress]));
}

/**
 * A control that reports no disabled state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

function navigation() {
  return { navigate: jest.fn() };
}

// Clears the recorded calls only; the implementations given in the mock factories stay, so the
// pages still load in every test.
beforeEach(() => jest.clearAllMocks());

describe('Privacy', () => {
  const params = { user: record, family: null, parental: true };

  it('enables "I Agree" once the page is scrolled to its end, and keeps it enabled', async () => {
    const nav = navigation();
    await render(<Privacy navigation={nav} route={{ params }} />);
    // Without a country in the params the loader receives undefined, not null.
    expect(API.getPrivacyPolicy).toHaveBeenCalledWith(true, undefined);
    const scroll = screen.getByTestId('privacyPolicySignUpScroll');

    expect(isDisabled('privacyPolicySignUpAgreeButton')).toBe(true);
    await fireEvent.scroll(scroll, scrollTo(599));
    expect(isDisabled('privacyPolicySignUpAgreeButton')).toBe(true);
    await fireEvent.scroll(scroll, scrollTo(600));
    // Scrolling back to the top gives 400 of 1000, yet consent stays unlocked because reaching the
    // end once is enough.
    await fireEvent.scroll(scroll, scrollTo(0));
    expect(isDisabled('privacyPolicySignUpAgreeButton')).toBe(false);

    await fireEvent.press(screen.getByTestId('privacyPolicySignUpAgreeButton'));
    // The missing country and code must arrive as null; an undefined value would not match here.
    expect(nav.navigate).toHaveBeenCalledWith('Terms', {
      country: null,
      countryCode: null,
      isGuest: false,
      parental: true,
      user: record,
      family: null,
    });
  });

  it('asks before declining: "Accept and Continue" goes on unread, "Yes, I decline" opens Welcome', async () => {
    const nav = navigation();
    await render(<Privacy navigation={nav} route={{ params }} />);
    await fireEvent.press(screen.getByText('Decline'));
    expect(alert).toHaveBeenCalledWith(
      'Are you sure?',
      'If you decline our Terms of Service or Privacy Policy, you will not be able to use the app',
      expect.any(Array),
    );
    const buttons = lastAlertButtons();
    expect(Object.keys(buttons)).toEqual(['Accept and Continue', 'Yes, I decline']);

    // The handler is called outside fireEvent, so act is needed to let its state updates finish
    // before the checks.
    await act(async () => buttons['Accept and Continue']());
    expect(nav.navigate).toHaveBeenCalledWith('Terms', expect.objectContaining({ user: record }));
    await act(async () => buttons['Yes, I decline']());
    expect(nav.navigate).toHaveBeenLastCalledWith('Welcome', undefined, { pop: true });
  });

  // The route says isGuest false on purpose: the presence of a country decides, and Terms must
  // receive true.
  it('passes the guest path on with isGuest true when a country is given', async () => {
    const nav = navigation();
    await render(
      <Privacy navigation={nav} route={{ params: { country: 'Mexico', countryCode: 'MX', isGuest: false } }} />,
    );
    expect(API.getPrivacyPolicy).toHaveBeenCalledWith(true, 'Mexico');
    await fireEvent.scroll(screen.getByTestId('privacyPolicySignUpScroll'), scrollTo(600));
    await fireEvent.press(screen.getByTestId('privacyPolicySignUpAgreeButton'));
    expect(nav.navigate).toHaveBeenCalledWith('Terms', expect.objectContaining({ isGuest: true, countryCode: 'MX' }));
  });
});

describe('Terms', () => {
  // Builds fresh callback mocks for each call; a test passes its own nav when it needs to check
  // where the screen leads.
  const props = (params: object, nav = navigation()) => ({
    navigation: nav,
    route: { params },
    finishRegistration: jest.fn(),
    getUserInfo: jest.fn(),
  });

  it('sends one sign-up however often "Accept and Continue" is pressed while it runs', async () => {
    // Keeps the sign-up pending until the test calls finish, which leaves time for a second press
    // while the first still runs.
    let finish: (value: unknown) => void = () => undefined;
    (API.signup as jest.Mock).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const p = props({ user: record, parental: false });
    await render(<Terms {...p} />);
    await fireEvent.press(screen.getByText('Decline'));
    const buttons = lastAlertButtons();
    await act(async () => buttons['Accept and Continue']());
    // Calls the handler from the same dialog again, so the screen itself must ignore the repeat;
    // disabling the consent button would not stop it.
    await act(async () => buttons['Accept and Continue']());
    expect(API.signup).toHaveBeenCalledTimes(1);

    // Only now does the sign-up succeed, and the two follow-up callbacks may run.
    await act(async () => finish({}));
    expect(p.finishRegistration).toHaveBeenCalled();
    expect(p.getUserInfo).toHaveBeenCalled();
  });

  it('shows a refused sign-up and becomes usable again', async () => {
    (API.signup as jest.Mock).mockRejectedValue({ message: "Value is not a 'email'" });
    await render(<Terms {...props({ user: record, parental: false })} />);
    await fireEvent.scroll(screen.getByTestId('termsSignUpScroll'), scrollTo(600));
    await fireEvent.press(screen.getByTestId('termsSignUpAgreeButton'));
    // The server's raw message is not shown; the dialog carries a readable text that names the
    // email field.
    expect(alert).toHaveBeenCalledWith(
      'Error Signing Up',
      'Missing or invalid email:\nSorry, you have not entered a valid email.',
      [{ text: 'OK' }],
    );
    // The page was already read to its end, so an enabled button shows that the busy state ended
    // with the failure.
    expect(isDisabled('termsSignUpAgreeButton')).toBe(false);
  });

  it('opens Parental with the routine when consent is required', async () => {
    const nav = navigation();
    await render(<Terms {...props({ user: record, parental: true, family: null }, nav)} />);
    await fireEvent.scroll(screen.getByTestId('termsSignUpScroll'), scrollTo(600));
    await fireEvent.press(screen.getByTestId('termsSignUpAgreeButton'));
    // Terms must not register anyone here; it hands the sign-up routine to Parental as onSignUp
    // instead.
    expect(API.signup).not.toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('Parental', {
      family: null,
      user: record,
      parental: true,
      onSignUp: expect.any(Function),
    });
  });

  it('creates the guest for the chosen country on the guest path', async () => {
    (Server.createGuestUser as jest.Mock).mockResolvedValue({ id: 9 });
    const nav = navigation();
    await render(<Terms {...props({ country: 'Mexico', countryCode: 'MX', isGuest: true }, nav)} />);
    expect(API.getToS).toHaveBeenCalledWith(true, 'Mexico');
    await fireEvent.scroll(screen.getByTestId('termsSignUpScroll'), scrollTo(600));
    await fireEvent.press(screen.getByTestId('termsSignUpAgreeButton'));
    // The page is requested by country name, but the guest is created with the country code.
    expect(Server.createGuestUser).toHaveBeenCalledWith('MX');
    expect(nav.navigate).toHaveBeenCalledWith('App', undefined, { pop: true });
  });
});

describe('Parental', () => {
  // Placeholder, position among the fields sharing it, and text. Position 0 is the parent's field
  // and 1 the child's, as the record checked in the last test shows.
  const names: [string, number, string][] = [
    ['First Name', 0, ' Ana-María '],
    ['Last Name', 0, "O'Brien-Núñez Jr"],
    ['First Name', 1, 'Robin'],
    ['Last Name', 1, 'Vega'],
  ];

  async function renderParental(onSignUp: jest.Mock) {
    await render(
      <Parental
        navigation={navigation()}
        route={{ params: { user: record, family: null, parental: true, onSignUp } }}
      />,
    );
    expect(Server.getParentConsentPage).toHaveBeenCalledWith(true);
  }

  // Fills the fields in the order of names, so a count of 3 leaves the child's last name empty.
  async function typeNames(count = 4) {
    for (const [placeholder, index, text] of names.slice(0, count)) {
      await fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);
    }
  }

  // These values hold no letter, so each counts as a missing name even though two of them are not
  // empty.
  it.each([
    ['a missing name', ''],
    ['a name of blanks', '   '],
    ['a name without a letter', "-'."],
  ])('refuses %s with the name message, also through "Accept and Continue"', async (_case, lastName) => {
    const onSignUp = jest.fn(async () => true);
    await renderParental(onSignUp);
    await typeNames(3);
    await fireEvent.changeText(screen.getAllByPlaceholderText('Last Name')[1], lastName);
    await fireEvent.press(screen.getByText('Decline'));
    // This way round skips reading the page to its end, but not the name check.
    await act(async () => lastAlertButtons()['Accept and Continue']());
    expect(onSignUp).not.toHaveBeenCalled();
    expect(alert).toHaveBeenLastCalledWith('Error Signing Up', 'Please enter your first and last name.', [
      { text: 'OK' },
    ]);
  });

  it('consents at the end of the page with the four names as written, trimmed, once', async () => {
    // The promise never settles, so the first sign-up stays in progress for the rest of the test.
    const onSignUp = jest.fn(() => new Promise<boolean>(() => undefined));
    await renderParental(onSignUp);
    await fireEvent.scroll(screen.getByTestId('parentalConsentScroll'), scrollTo(600));
    await typeNames(3);
    await fireEvent.press(screen.getByText('I consent'));
    // The end of the page is reached, but with three of four names consent sends nothing.
    expect(onSignUp).not.toHaveBeenCalled();
    await typeNames(4);
    // The field keeps the outer blanks as typed; they are trimmed only in the record, where
    // 'Ana-María' is expected.
    expect(screen.getAllByPlaceholderText('First Name')[0].props.value).toBe(' Ana-María ');

    await fireEvent.press(screen.getByText('I consent'));
    await fireEvent.press(screen.getByText('Decline'));
    // A second attempt through the dialog while the first is pending must not send the record
    // again.
    await act(async () => lastAlertButtons()['Accept and Continue']());
    expect(onSignUp).toHaveBeenCalledTimes(1);
    expect(onSignUp).toHaveBeenCalledWith(
      null,
      expect.objectContaining({
        parent_first_name: 'Ana-María',
        parent_last_name: "O'Brien-Núñez Jr",
        child_first_name: 'Robin',
        child_last_name: 'Vega',
      }),
      expect.anything(),
    );
  });
});
