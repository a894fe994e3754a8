/*
 * Checks the e-mail validation screen with the API and alert modules replaced by mocks, so no
 * request or dialog is real. A case sets the answers, types an address and presses the button
 * through the helpers, then looks at the calls, the error line and the alerts. It covers the plain
 * resend and the change mode, where an availability check comes first. The mocks are shared
 * between cases, so they are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API } from '@core/data/API';
import { Alert } from '@platform/alert';

import { ValidateEmail, type ValidateEmailParams } from './ValidateEmail';

// Jest lifts these calls above the imports, so the screen is loaded with the fakes. updateUser
// gets a standing answer here because just one case sets its own.
jest.mock('@core/data/API', () => ({
  API: { isEmailRegistered: jest.fn(), validateResendEmail: jest.fn(), updateUser: jest.fn(async () => ({})) },
}));
jest.mock('@platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const isEmailRegistered = API.isEmailRegistered as jest.Mock;
const validateResendEmail = API.validateResendEmail as jest.Mock;
const updateUser = API.updateUser as jest.Mock;
/**
 * The full expected text, blank line included; the alert assertions compare it exactly.
 */
const CONNECTION = 'There was a problem connecting to the server.\n\nPlease try again later.';
const alert = Alert.alert as jest.Mock;

const CHANGE_TEXTS = { title: 'Change email', description: 'Enter your new address', buttonText: 'Change' };
const DONE =
  'Please check your email and click on the link to validate your account. If you did not receive an email, please look your spam folder and check that your email is spelled correctly.';

async function renderValidate(params: ValidateEmailParams) {
  const onBack = jest.fn();
  // onBack comes after the spread, so the spy replaces one given in params; it is returned so a
  // case can see whether the screen was left.
  await render(<ValidateEmail navigation={{ goBack: jest.fn() }} route={{ params: { ...params, onBack } }} />);
  return onBack;
}

/**
 * Functions rather than stored elements: each use looks the element up again and sees the latest
 * render.
 */
const field = () => screen.getByTestId('editProfileChangeEmailInputText');
const button = () => screen.getByTestId('validateEmailChangeEmailButton');
const errorLine = () => screen.getByTestId('changeEmailErrorText');
const submit = async () => {
  await fireEvent.press(button());
  // The press starts promises that go on after the event. The empty act lets them settle and their
  // state updates render before the assertions.
  await act(async () => undefined);
};

beforeEach(() => {
  // mockReset also drops answers left over from an earlier case. updateUser is merely cleared,
  // since a reset would take away the standing answer from the mock factory.
  isEmailRegistered.mockReset();
  validateResendEmail.mockReset();
  updateUser.mockClear();
  alert.mockReset();
});

describe('ValidateEmail', () => {
  it('sends the validation e-mail again and leaves through onBack after the closing alert', async () => {
    validateResendEmail.mockResolvedValue({ result: 'success' });
    const onBack = await renderValidate({ isEmailChange: false });
    expect(screen.getByText('Validate Account')).toBeTruthy();
    // No text has been typed yet, so there is nothing to send.
    expect(button()).toBeDisabled();

    await fireEvent.changeText(field(), 'jane@example.com');
    await submit();

    expect(validateResendEmail).toHaveBeenCalledWith('jane@example.com');
    expect(alert).toHaveBeenCalledWith('Validate Account', DONE, [expect.objectContaining({ text: 'OK' })]);
    // The mocked alert has no button to press, so the handler is called by hand: first call, third
    // argument (the buttons), first button.
    alert.mock.calls[0][2][0].onPress();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives a label, the answer, and the expected title and message. Failures come both
  // rejected and resolved: a resolved TypeError or { status: 503 } must not pass for success, and
  // ends in the same connection alert as a rejected TypeError.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'the server message',
      async () => ({ error: 'Mail service unavailable' }),
      'Validate Account',
      'Mail service unavailable',
    ],
    [
      'the words of a taken address',
      async () => Promise.reject({ status: 400, error: 'email_registered' }),
      'Validate Account',
      'Your email is already registered',
    ],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), 'Connection error', CONNECTION],
    ['a failure resolved as the answer', async () => new TypeError('Failed to fetch'), 'Connection error', CONNECTION],
    ['a text 503', async () => ({ status: 503 }), 'Connection error', CONNECTION],
  ])('shows a failed resend with %s and stays, ready to try again', async (_case, answer, title, message) => {
    // The function runs when the screen makes its call, so a rejected promise is not created
    // before there is code waiting for it.
    validateResendEmail.mockImplementation(answer);
    const onBack = await renderValidate({ isEmailChange: false });
    await fireEvent.changeText(field(), 'jane@example.com');
    await submit();

    expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
    // A failure keeps the user on the screen with the button enabled, and the stored user is not
    // refreshed.
    expect(onBack).not.toHaveBeenCalled();
    expect(button()).toBeEnabled();
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('refuses a malformed address with error line 1 until the text changes', async () => {
    await renderValidate({ isEmailChange: false });
    // The part after the @ has no dot, so the address is refused before a request is made.
    await fireEvent.changeText(field(), 'jane@example');
    await submit();
    expect(errorLine()).toHaveTextContent('Email format not valid, please try again');
    // The same text would be refused again, so the button stays off until an edit.
    expect(button()).toBeDisabled();
    expect(validateResendEmail).not.toHaveBeenCalled();

    await fireEvent.changeText(field(), 'jane@example.com');
    expect(button()).toBeEnabled();
  });

  it('in change mode sends only an address that is still free', async () => {
    // A result of false means the address is taken and true means it is free. The answer is given
    // once, so the second submit below needs its own.
    isEmailRegistered.mockResolvedValueOnce({ result: false });
    validateResendEmail.mockResolvedValue({ result: 'success' });
    await renderValidate({ isEmailChange: true, emailChange: CHANGE_TEXTS });
    expect(screen.getByText('Enter your new address')).toBeTruthy();

    await fireEvent.changeText(field(), 'taken@example.com');
    await submit();
    // The pattern checks just the beginning of the message, so the words after it may vary.
    expect(errorLine()).toHaveTextContent(/^This email is already in use/);
    expect(validateResendEmail).not.toHaveBeenCalled();

    isEmailRegistered.mockResolvedValueOnce({ result: true });
    await fireEvent.changeText(field(), 'free@example.com');
    await submit();
    expect(validateResendEmail).toHaveBeenCalledWith('free@example.com');
    expect(errorLine()).toHaveTextContent(' ');
  });

  // Three shapes of a failed check: a rejected error, a rejected response with an HTML body, and a
  // plain string resolved as if it were an answer. None says whether the address is taken.
  it.each<[string, () => Promise<unknown>]>([
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a gateway page', async () => Promise.reject({ status: 502, body: '<html>Bad Gateway</html>' })],
    ['a failure resolved as the answer', async () => 'Internal error'],
  ])(
    'in change mode shows %s of the availability check as a connection problem, then tries again',
    async (_case, answer) => {
      // The first check gets the failing answer and the second gets 'free', so one render covers
      // both the failure and the retry.
      isEmailRegistered.mockImplementationOnce(answer).mockResolvedValueOnce({ result: true });
      validateResendEmail.mockResolvedValue({ result: 'success' });
      await renderValidate({ isEmailChange: true, emailChange: CHANGE_TEXTS });
      await fireEvent.changeText(field(), 'new@example.com');
      await submit();

      expect(alert).toHaveBeenCalledWith('Connection error', CONNECTION, [{ text: 'OK' }]);
      // An unanswered check must not be shown as a taken address, nor may it let the resend go
      // through.
      expect(errorLine()).not.toHaveTextContent(/already in use/);
      expect(validateResendEmail).not.toHaveBeenCalled();
      expect(button()).toBeEnabled();

      // Pressed again without retyping: the address has to survive the failed check.
      await submit();
      expect(validateResendEmail).toHaveBeenCalledWith('new@example.com');
    },
  );

  it('refreshes the stored user after a changed address, before the closing alert', async () => {
    isEmailRegistered.mockResolvedValue({ result: true });
    validateResendEmail.mockResolvedValue({ result: 'success' });
    updateUser.mockImplementationOnce(async () => {
      // The order is checked inside the mock because after the submit both calls have been made,
      // and their counts would not tell which came first.
      expect(alert).not.toHaveBeenCalled();
      return {};
    });
    await renderValidate({ isEmailChange: true, emailChange: CHANGE_TEXTS });
    await fireEvent.changeText(field(), 'new@example.com');
    await submit();
    // The success case of the change mode refreshes the user exactly once, whereas the failed
    // resends above do not refresh it.
    expect(updateUser).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Validate Account', DONE, [expect.objectContaining({ text: 'OK' })]);
  });
});
