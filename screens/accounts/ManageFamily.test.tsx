/*
 * Drives the family page and the family sign-up through the real RootNavigator and a real store,
 * with the server, the API facade and the action sheet replaced by mocks. Tests open the page by
 * its route, choose from the sheet by calling the callback it was given, and then check both the
 * visible text and the order of the root routes. The mocks are shared by all tests, so beforeEach
 * clears their calls and restores the member list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { configureStore } from '@core/state/configureStore';
import { updateAccessToken } from '@core/state/session/actions';
import { showActionSheet } from '@platform/actionSheet';
import { navigationRef, RootNavigator } from '@ui/navigation/RootNavigator';

jest.mock('@core/server/Server', () => ({
  Server: {
    baseURL: 'http://127.0.0.1/',
    getAlertsCount: jest.fn(async () => ({ count: 0 })),
    getParentConsentPage: jest.fn(async () => ({ content: '<p>Consent</p>' })),
  },
}));
// The community code answers that no parental consent is required, so the child's sign-up below
// goes from the terms straight to signup without the Parental page.
jest.mock('@core/data/API', () => ({
  API: {
    getFamilyGroup: jest.fn(),
    loggedInAsAnon: () => false,
    user: jest.fn(() => ({ id: 501, email: 'demo@norvale.test', is_anonymous_user: false })),
    isEmailRegistered: jest.fn(async () => ({ result: true })),
    validateCommunityCode: jest.fn(async () => ({ is_parental_consent_required: false })),
    getPrivacyPolicy: jest.fn(async () => ({ content: '<p>Policy</p>' })),
    getToS: jest.fn(async () => ({ content: '<p>Terms</p>' })),
    signup: jest.fn(async () => undefined),
    makeFamilyOwner: jest.fn(async () => ({ result: 'success' })),
  },
}));
// No sheet is drawn. The mock just records the options and the callback, which addMember picks up.
jest.mock('@platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

// The family page and the sign-up are the real screens inside the real navigators; the rest of the
// signed-in stack only shows its route name.
jest.mock('@ui/navigation/screens', () => {
  const real = jest.requireActual('@ui/navigation/screens').screens;
  const { placeholderScreen } = jest.requireActual('@ui/navigation/Placeholder');
  const kept = new Set(['ManageFamily', 'SignUp', 'Privacy', 'Terms', 'Parental', 'AccountCreated']);
  // Keeps one placeholder component per name. A new component at each lookup would be a different
  // type to React, which would then remount the screen.
  const cache = new Map<string, unknown>();
  const screen = (name: string) =>
    kept.has(name) ? real[name] : (cache.get(name) ?? cache.set(name, placeholderScreen(name)).get(name));
  // The proxy answers for whatever name the navigator asks, so this mock needs no list of the
  // remaining screens.
  return { screens: new Proxy({}, { get: (_target, name) => screen(String(name)) }) };
});

// Discards log output, as some tests cause failures on purpose.
beforeAll(() => logger.setSink(() => undefined));

const api = API as jest.Mocked<typeof API>;
const sheet = showActionSheet as jest.Mock;

/**
 * Covers the role cases: 501 is its own main account, 503 has type '1', 504 has type '2' as text,
 * and 505 has the same type as a number. The first test expects Owner, Adult, Child and no role
 * for them, in that order.
 */
const MEMBERS = [
  { id: 501, main_account_id: 501, account_type: '1', first_name: 'Dana', avatar_id: 'https://x.test/d.png' },
  { id: 503, main_account_id: 501, account_type: '1', first_name: 'Alex', avatar_id: 'https://x.test/a.png' },
  { id: 504, main_account_id: 501, account_type: '2', first_name: 'Leo', avatar_id: 'https://x.test/l.png' },
  { id: 505, main_account_id: 501, account_type: 2, first_name: 'Mia', avatar_id: 'https://x.test/m.png' },
];

const rootRoutes = () => navigationRef.getRootState()!.routes;
const topRoute = () => rootRoutes().at(-1)!;
/**
 * The wizard's steps share this testID on their button, so one helper advances them all.
 */
const pressNext = () => fireEvent.press(screen.getByTestId('loginButtonTriggerSignIn'));

/** Signed in as a registered family owner, on the family page opened by its route. */
async function openFamilyPage(onBack?: () => void) {
  // The token has to be in the store before the first render, so that the navigator starts in the
  // signed-in stack.
  const store = configureStore({ user: { user: { id: 501, is_anonymous_user: 0 } } });
  store.dispatch(updateAccessToken('token'));
  await render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  // No control opens the family page: it is reached through its route.
  const root = navigationRef as unknown as { navigate(name: string, params?: object): void };
  // act also lets the mocked getFamilyGroup settle, so the list is drawn when the helper returns.
  await act(async () => root.navigate('ManageFamily', { onBack }));
  return store;
}

/** Presses "Add a member" and picks the option at `index` of the sheet. */
async function addMember(index: number) {
  // Takes the latest call of the sheet mock, whose two arguments are the request and the selection
  // callback. Index 0 is the adult, 1 the child and 2 Cancel.
  await fireEvent.press(screen.getByText('Add a member'));
  const [request, onSelect] = sheet.mock.calls.at(-1)!;
  await act(async () => onSelect(index));
  return request;
}

/**
 * Simulates a scroll past the end: 400 of offset plus 800 of visible height is 1200, more than the
 * 1000 of content. The agree buttons are pressed after this.
 */
async function readToEnd(testID: string) {
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 400 }, contentSize: { height: 1000 } },
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations. A rejection set by one test would therefore
  // last into the next, which is why the member list is set again below.
  jest.clearAllMocks();
  api.getFamilyGroup.mockResolvedValue(MEMBERS);
});

describe('ManageFamily', () => {
  it('lists the members with their roles as the server sent them', async () => {
    await openFamilyPage();
    expect(screen.getByText('Dana')).toBeTruthy();
    expect(screen.getByText('Owner')).toBeTruthy();
    expect(screen.getByText('Adult')).toBeTruthy();
    // An account type sent as a number names no role: Mia is listed, but only Leo is a child.
    expect(screen.getByText('Mia')).toBeTruthy();
    // Two children would be found if the numeric type of Mia counted as well.
    expect(screen.getAllByText('Child')).toHaveLength(1);
    // The page was opened without onBack, so it draws no back control.
    expect(screen.queryByText('Back')).toBeNull();
  });

  it.each([
    ['Adult User', 0, { family: true, accountType: 1 }],
    ['Child Account (under 13y)', 1, { family: true, accountType: 2 }],
  ])('"%s" opens the family sign-up for a signed-in owner', async (_option, index, params) => {
    await openFamilyPage();
    const request = await addMember(index);
    expect(request).toMatchObject({
      options: ['Adult User', 'Child Account (under 13y)', 'Cancel'],
      cancelButtonIndex: 2,
      accessibilityLabel: 'Add Member',
    });
    expect(screen.getByText('Let’s start')).toBeTruthy();
    expect(topRoute()).toMatchObject({ name: 'SignUp', params });
    // The family page stays below, for the way back.
    expect(rootRoutes().map((route) => route.name)).toEqual(['App', 'ManageFamily', 'SignUp']);
  });

  it('"Cancel" closes the sheet and stays on the family page', async () => {
    await openFamilyPage();
    // Index 2 matches neither branch of the sheet's callback, so nothing is opened.
    await addMember(2);
    expect(topRoute().name).toBe('ManageFamily');
  });

  it('keeps "Add a member" working when the list fails, and calls onBack from its back control', async () => {
    api.getFamilyGroup.mockRejectedValue({ detail: 'down' });
    const onBack = jest.fn();
    await openFamilyPage(onBack);
    expect(screen.getByText('Accounts')).toBeTruthy();
    // onBack is a mock that does not navigate, so the page is still there for the next press.
    await fireEvent.press(screen.getByText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    await addMember(0);
    expect(topRoute().name).toBe('SignUp');
  });

  it('signs a child up through the wizard and the consent pages, then shows AccountCreated in the signed-in stack', async () => {
    const store = await openFamilyPage();
    await addMember(1);
    const steps: [string, string][] = [
      ['emailSignUp', 'leo@example.com'],
      ['passwordTxt', 'a123456789'],
      ['firstNameText', 'Leo'],
      ['monthText', '5'],
      ['dayText', '7'],
      ['yearText', '2012'],
      ['communityCodeText', 'NORVALE-OPEN'],
    ];
    // Month, day and year share one step, so "next" is pressed after the year and not after the
    // first two: seven texts, five presses.
    for (const [id, text] of steps) {
      await fireEvent.changeText(screen.getByTestId(id), text);
      if (id !== 'monthText' && id !== 'dayText') await pressNext();
    }
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    await readToEnd('privacyPolicySignUpScroll');
    await fireEvent.press(screen.getByTestId('privacyPolicySignUpAgreeButton'));
    await readToEnd('termsSignUpScroll');
    await fireEvent.press(screen.getByTestId('termsSignUpAgreeButton'));
    // Gives the promises started by the last press, the sign-up and what follows it, a turn to
    // settle before the checks.
    await act(async () => undefined);

    // The birth date is joined without padding, so month 5 and day 7 give 2012-5-7. The account
    // type 2 is the one chosen in the sheet.
    expect(api.signup).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'leo@example.com', birthdate: '2012-5-7', accountType: 2 }),
    );
    expect(api.makeFamilyOwner).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Account created!')).toBeTruthy();
    // One signed-in stack, with the family page and the sign-up gone from above it.
    expect(rootRoutes().map((route) => route.name)).toEqual(['App']);
    expect(store.getState().registration.type).toBeNull();
  });

  it.each([
    ['Back on the first step', 'App'],
    ['"Yes, cancel" of the close icon', 'ManageFamily'],
  ])('%s leaves the family sign-up for %s', async (way, target) => {
    const { Alert } = jest.requireActual('@platform/alert');
    // Replaces the dialog with a recorder, so the test can press one of its buttons itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openFamilyPage();
    await addMember(0);
    if (way.startsWith('Back')) {
      await fireEvent.press(screen.getByText('Back'));
    } else {
      // An address is entered first so that the close icon is used from a later step than the
      // first.
      await fireEvent.changeText(screen.getByTestId('emailSignUp'), 'ana@example.com');
      await pressNext();
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // The third argument of Alert.alert is the button list; the wanted button is found by its
      // text.
      const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
      await act(async () => buttons.find((button) => button.text === 'Yes, cancel')!.onPress!());
    }
    expect(topRoute().name).toBe(target);
    alert.mockRestore();
  });
});
