/*
 * Renders the password screen with the API, the database and the alert mocked, then types and
 * presses as a user would. The cases cover entries refused before sending, what is sent and when,
 * where a success leads, and which alert a failure brings. Fake timers stand in for the one-second
 * delay of the rows, so a test chooses whether the screen has heard of the last keystroke when the
 * button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { Alert } from '@platform/alert';

import { ChangePassword } from './ChangePassword';

// `user` needs an answer from the start because the screen's constructor reads it;
// `updatePassword` gets its answer in each test that sends.
jest.mock('@core/data/API', () => ({
  API: { user: jest.fn(() => ({ id: 7, email: 'jane@example.com' })), updatePassword: jest.fn() },
}));
// Runs the change at once, so no real database is needed.
jest.mock('@core/data/database', () => ({ DB: { write: (change: () => void) => change() } }));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const updatePassword = API.updatePassword as jest.Mock;
const alert = Alert.alert as jest.Mock;
const storedUser = API.user as jest.Mock;
const CONNECTION = 'There was a problem connecting to the server.\n\nPlease try again later.';

const FORMAT =
  'Please create a password that is at least 10 characters long and contains one uppercase letter and one number or special character';

/**
 * Returns the fake navigation so that a test can look at where the screen went. Leaving out
 * `onBack` gives the screen no way back of its own, and a success then opens Login.
 */
async function renderChangePassword(onBack?: () => void) {
  const navigation = { navigate: jest.fn() };
  await render(<ChangePassword navigation={navigation as never} route={{ params: { onBack } } as never} />);
  return navigation;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const save = () => fireEvent.press(screen.getByText('Update password'));
/** The rows report one second after the last keystroke. */
const waitForReports = () => act(async () => jest.advanceTimersByTime(1000));

// The timers are faked before each render so that the rows' delays run on the fake clock.
// `storedUser` is not reset here: that would remove the answer set in its mock, so a test that
// changes it must put it back.
beforeEach(() => {
  jest.useFakeTimers();
  updatePassword.mockReset();
  alert.mockReset();
});

afterEach(() => jest.useRealTimers());

async function enter(current: string, first: string, second: string) {
  await type('Current password', current);
  await type('New password', first);
  await type('Confirm password', second);
}

describe('ChangePassword', () => {
  // 'abcdefghi1' has ten characters and a digit but no uppercase letter, so it fails on format
  // alone. The second pair differs only in its last character and gets the message about matching.
  it.each([
    ['a weak password', 'abcdefghi1', 'abcdefghi1', FORMAT],
    ['differing entries', 'Abcdefghi1', 'Abcdefghi2', "Passwords don't match"],
  ])('refuses %s without sending it', async (_case, first, second, message) => {
    await renderChangePassword();
    await enter('old-pass', first, second);
    await waitForReports();
    await save();
    expect(alert).toHaveBeenCalledWith('Error updating password', message, [{ text: 'OK' }]);
    expect(updatePassword).not.toHaveBeenCalled();
  });

  it('checks the entries again at the press, so a change not yet reported is never sent', async () => {
    await renderChangePassword();
    await enter('old-pass', 'Abcdefghi1', 'Abcdefghi1');
    await waitForReports();
    // No wait follows this edit, so the last report the screen had still describes two equal
    // entries. Only a check made at the press can see the shorter one.
    await type('Confirm password', 'Abcdefghi');
    await save();
    expect(alert).toHaveBeenCalledWith('Error updating password', "Passwords don't match", [{ text: 'OK' }]);
    expect(updatePassword).not.toHaveBeenCalled();
  });

  it('sends a good password at once and leaves through onBack on success', async () => {
    updatePassword.mockResolvedValue({ result: 'success' });
    const onBack = jest.fn();
    await renderChangePassword(onBack);
    await enter('old-pass', 'Abcdefghi1', 'Abcdefghi1');
    // There is no wait for the rows here: the entries are already in the record, and the press
    // must not depend on the delayed report.
    await save();
    // The empty async `act` lets the handlers of the settled promise run, together with the state
    // updates they make, before the expectations.
    await act(async () => undefined);
    expect(updatePassword).toHaveBeenCalledWith('Abcdefghi1', 'old-pass', 'jane@example.com', 'QV');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('sends the address the stored user holds at the press, so a changed address is the one sent', async () => {
    updatePassword.mockResolvedValue({ result: 'success' });
    await renderChangePassword(jest.fn());
    // Set after the render, so the address read by the constructor is already out of date. Sending
    // that one would fail the expectation below.
    storedUser.mockReturnValue({ id: 7, email: 'jane.new@example.com' });
    await enter('old-pass', 'Abcdefghi1', 'Abcdefghi1');
    await save();
    await act(async () => undefined);
    expect(updatePassword).toHaveBeenCalledWith('Abcdefghi1', 'old-pass', 'jane.new@example.com', 'QV');
    // Puts the first address back for the tests that follow, since `beforeEach` leaves this mock
    // alone.
    storedUser.mockReturnValue({ id: 7, email: 'jane@example.com' });
  });

  it('opens Login after a success when no onBack was given', async () => {
    updatePassword.mockResolvedValue({ result: 'success' });
    const navigation = await renderChangePassword();
    await enter('old-pass', 'Abcdefghi1', 'Abcdefghi1');
    await save();
    await act(async () => undefined);
    // `anything` accepts whatever third argument is passed as long as it is not null or undefined;
    // only the route name and the absent params are fixed.
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, expect.anything());
  });

  // A refusal can arrive as a resolved answer or as a rejection, and both must end in the same
  // alert. The empty `Error` carries no words, so the screen's own fallback message is shown.
  it.each([
    ['a refusal', () => updatePassword.mockResolvedValue({ error: 'Old password is wrong' }), 'Old password is wrong'],
    ['a rejection', () => updatePassword.mockRejectedValue(new Error()), 'There was a problem updating your password.'],
    [
      'a refusal with words',
      () => updatePassword.mockRejectedValue({ status: 400, detail: 'The current password is not correct' }),
      'The current password is not correct',
    ],
  ])('shows %s under "Error saving password" and stays', async (_case, arrange, message) => {
    arrange();
    const onBack = jest.fn();
    await renderChangePassword(onBack);
    await enter('old-pass', 'Abcdefghi1', 'Abcdefghi1');
    await save();
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Error saving password', message, [{ text: 'OK' }]);
    expect(onBack).not.toHaveBeenCalled();
  });

  // The middle case resolves with an error object; having no `result` of 'success', it must take
  // the failure path just as a rejection does.
  it.each([
    ['a network failure', () => updatePassword.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a failure resolved as the answer', () => updatePassword.mockResolvedValue(new TypeError('Failed to fetch'))],
    ['a gateway page', () => updatePassword.mockRejectedValue({ status: 502, body: '<html>Bad Gateway</html>' })],
  ])('shows %s as a connection problem, never the platform text', async (_case, arrange) => {
    arrange();
    await renderChangePassword(jest.fn());
    await enter('old-pass', 'Abcdefghi1', 'Abcdefghi1');
    await save();
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Connection error', CONNECTION, [{ text: 'OK' }]);
  });
});
