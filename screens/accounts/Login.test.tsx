/*
 * Runs the login screen against mocked sign-in, alert and navigation, covering empty fields,
 * refusals, connection failures, logging and leaving the screen. Helpers render it with chosen
 * route names, fill the two fields and press the button. The route names matter because they tell
 * the screen where it is mounted, which decides where Back leads and whether a successful sign-in
 * navigates at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { logger } from '@core/logger';
import { RequestError } from '@core/server/RequestError';
import { Alert } from '@platform/alert';

import { LoginScreen } from './Login';

jest.mock('@core/server/Server', () => ({ Server: { getUserInfo: jest.fn() } }));
jest.mock('@core/data/API', () => ({ API: { login: jest.fn() } }));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const login = API.login as jest.Mock;
const alert = Alert.alert as jest.Mock;

/**
 * Hands out a promise together with its two settling functions, so a test can hold a sign-in open
 * and end it when it chooses. The executor runs at once inside the Promise constructor, so both
 * functions are assigned before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const SIGN_IN_STACK = ['Welcome', 'CountryGuest', 'Login', 'SignUp', 'ForgotPassword'];
/**
 * No Auth among the names marks the root of a signed-in user; one case below adds it to get the
 * root beside a sign-in stack.
 */
const ROOT_SIGNED_IN = ['App', 'Login', 'MyPoints', 'ManageFamily'];

async function renderLogin(params?: { isGuest?: boolean }, routeNames = SIGN_IN_STACK) {
  const navigation = { navigate: jest.fn(), getState: () => ({ routeNames }) };
  const getUserInfo = jest.fn();
  await render(<LoginScreen navigation={navigation} route={{ params }} getUserInfo={getUserInfo} />);
  return { navigation, getUserInfo };
}

async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('usernameTxt'), email);
  await fireEvent.changeText(screen.getByTestId('passwordTxt'), password);
}

const pressLogin = () => fireEvent.press(screen.getByTestId('loginButtonTriggerSignIn'));

beforeEach(() => {
  login.mockReset();
  alert.mockReset();
});

describe('Login', () => {
  it('does nothing while a field is empty', async () => {
    await renderLogin();
    await fill('jane@example.com', '');
    await pressLogin();
    await fireEvent(screen.getByTestId('passwordTxt'), 'submitEditing');
    expect(login).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('signs in with the typed e-mail and password, then loads the user record', async () => {
    login.mockResolvedValue(undefined);
    const { getUserInfo } = await renderLogin();
    await fill('jane@example.com', 'Secret-pass1');
    await fireEvent(screen.getByTestId('passwordTxt'), 'submitEditing');
    expect(login).toHaveBeenCalledWith({ username: 'jane@example.com', password: 'Secret-pass1' });
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows "Error Logging In" on a refusal and waits for an edit before trying again', async () => {
    login.mockRejectedValue({ error: 'invalid_grant' });
    await renderLogin();
    await fill('jane@example.com', 'wrong');
    await pressLogin();

    expect(alert).toHaveBeenCalledWith(
      'Error Logging In',
      'There was a problem logging in with those credentials.\n\nPlease try again.',
      [expect.objectContaining({ text: 'OK' })],
    );
    // Nothing was edited since the refusal, so this press must not send the same details again:
    // the count stays at one.
    await pressLogin();
    expect(login).toHaveBeenCalledTimes(1);

    await fireEvent.changeText(screen.getByTestId('passwordTxt'), 'wrong2');
    await pressLogin();
    expect(login).toHaveBeenCalledTimes(2);
  });

  // Unlike a refusal of the credentials, these failures say nothing about the details themselves,
  // so no edit is needed before the next press. The gateway page is expected to count as a
  // connection failure although its kind is `refused`, with status 502 and an HTML body.
  it.each([
    ['no answer in time', new RequestError('timeout')],
    ['a dropped connection', new RequestError('network')],
    ['a gateway page', new RequestError('refused', { httpStatus: 502, body: '<html>Bad Gateway</html>' })],
  ])('on %s: frees the form, says the connection failed and lets the same details go again', async (_n, failure) => {
    login.mockRejectedValueOnce(failure);
    await renderLogin();
    await fill('jane@example.com', 'right-pass-1');
    await pressLogin();
    expect(alert).toHaveBeenCalledWith('Connection error', expect.stringContaining('problem connecting'), [
      { text: 'OK' },
    ]);
    expect(screen.getByTestId('usernameTxt').props.editable).not.toBe(false);
    login.mockResolvedValueOnce(undefined);
    await pressLogin();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('never writes the password to the log, even when the refusal echoes it', async () => {
    const lines: string[] = [];
    // Each argument is serialised whole, so a password nested in a logged object would show up in
    // the line.
    logger.setSink((...args) => lines.push(args.map((arg) => JSON.stringify(arg)).join(' ')));
    login.mockRejectedValue({
      error: 'invalid_grant',
      request: { username: 'jane@example.com', password: 'Secret-pass1' },
    });
    await renderLogin();
    await fill('jane@example.com', 'Secret-pass1');
    await pressLogin();
    // Without this check, a screen that logs nothing would pass the next one for the wrong reason.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('Secret-pass1');
    // The sink stays set until it is replaced, so later tests would otherwise keep writing into
    // this array.
    logger.setSink((...args) => console.log(...args));
  });

  it('ignores a second press and the header controls while a sign-in runs', async () => {
    const pending = deferred();
    // Unresolved for most of the test, which keeps the screen in its signing-in state.
    login.mockReturnValue(pending.promise);
    const { navigation } = await renderLogin();
    await fill('jane@example.com', 'Secret-pass1');
    await pressLogin();
    await pressLogin();
    expect(login).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('Back'));
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('usernameTxt').props.editable).toBe(false);

    // Unlike the header controls, the password link stays usable during a sign-in.
    await fireEvent.press(screen.getByText('Forgot your Password?'));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword', undefined, { pop: true });
    // Ends the sign-in inside act, so the updates it causes are handled before the test finishes.
    await act(async () => pending.resolve());
  });

  // Each row gives the route parameters, the route names and the one expected call. The guest flag
  // wins over the sign-in stack; otherwise Welcome is opened directly when it is among the names,
  // through Auth when Auth is, and App remains for neither.
  it.each([
    ['a guest', { isGuest: true }, SIGN_IN_STACK, ['App', undefined, { pop: true }]],
    ['the sign-in stack', undefined, SIGN_IN_STACK, ['Welcome', undefined, { pop: true }]],
    [
      'the root beside a sign-in stack',
      undefined,
      ['Auth', ...ROOT_SIGNED_IN],
      ['Auth', { screen: 'Welcome', params: undefined, pop: true }, { pop: true }],
    ],
    ['the root of a signed-in user', undefined, ROOT_SIGNED_IN, ['App', undefined, { pop: true }]],
  ])('Back for %s returns to Welcome or the signed-in stack', async (_case, params, routeNames, call) => {
    const { navigation } = await renderLogin(params, routeNames);
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });

  // In the sign-in stack the expected call list is empty, since the screen leaves the move to a
  // change of stacks; above the signed-in stack it must open Home inside App itself.
  it.each([
    ['in the sign-in stack waits for the stacks to change', SIGN_IN_STACK, []],
    [
      'above the signed-in stack closes itself',
      ROOT_SIGNED_IN,
      [['App', { screen: 'Home', pop: true }, { pop: true }]],
    ],
  ])('a successful sign-in %s', async (_case, routeNames, calls) => {
    login.mockResolvedValue(undefined);
    const { navigation, getUserInfo } = await renderLogin(undefined, routeNames);
    await fill('jane@example.com', 'Secret-pass1');
    await pressLogin();
    // Lets work queued after the sign-in finish, so an unexpected late navigation would be caught
    // as well.
    await act(async () => undefined);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual(calls);
  });
});
