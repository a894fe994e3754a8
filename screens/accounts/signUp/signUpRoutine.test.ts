/*
 * Exercises the sign-up routine against stubbed services. The first block maps failure values to
 * the title and text of an alert; the second follows runSignUp to its three ends: a regular
 * account, a family member and a refusal. The services() helper gives a test fresh mocks, while
 * the navigation mock is shared by the second block and cleared before each of its tests. Several
 * expected texts are English literals, so those cases need the locale to be en_US.
 */
import { RequestError } from '@core/server/RequestError';
import { i18n } from '@core/strings';
import { en_US } from '@core/strings/en_US';

import { buildSignUpRecord } from './signUpRecord';
import { runSignUp, signUpFailureAlert, type SignUpServices } from './signUpRoutine';

const record = buildSignUpRecord({
  email: 'kim@example.com',
  password: 'secret-pass-1',
  first: 'Kim',
  last: 'Lee',
  birthday: '2001-5-7',
  community_code: 'OPEN1',
});

const SIGNUP = en_US.signup;
const CONNECTION = en_US.app.error.message;

/**
 * The defaults make every step succeed. Overrides are spread last, so a test replaces just the
 * service whose behaviour it needs.
 */
function services(overrides: Partial<SignUpServices> = {}): SignUpServices {
  return {
    signup: jest.fn(async () => ({ result: 'ok' })),
    makeFamilyOwner: jest.fn(async () => undefined),
    finishRegistration: jest.fn(),
    reloadUserInfo: jest.fn(),
    alert: jest.fn(),
    ...overrides,
  };
}

describe('the failure alert of the sign-up routine', () => {
  // The rows cover objects, bare texts, platform errors and RequestError, since the routine takes
  // an unknown value. Where a row has both a code and a message, the code wins: email_registered
  // gives the table's words, not "A user with this email is already registered".
  it.each([
    [{ message: 'Email already used' }, 'Error Signing Up', 'Email already used'],
    [{ detail: 'Server exploded' }, 'Error Signing Up', 'Server exploded'],
    [
      { message: 'Missing or invalid school code: XYZ' },
      'Error Signing Up',
      'Missing or invalid school code:\nSorry, you have not entered a valid code.\nPlease contact your school to confirm the validation code\nfor your school and try again',
    ],
    [
      { message: "Value 'x' is not a 'email'" },
      'Error Signing Up',
      'Missing or invalid email:\nSorry, you have not entered a valid email.',
    ],
    [
      { message: 'A confirmation email has been sent to you' },
      'Confirm your email',
      'A confirmation email has been sent to you',
    ],
    ['a bare text', 'Error Signing Up', 'a bare text'],
    // Codes and platform texts become the tables' words.
    [
      { status: 400, error: 'email_registered', message: 'A user with this email is already registered' },
      'Error Signing Up',
      'Your email is already registered',
    ],
    [{ error: 'weak_password' }, 'Error Signing Up', SIGNUP.error.password],
    [{ message: 'email_registered' }, 'Error Signing Up', SIGNUP.error.message],
    [new TypeError('Failed to fetch'), 'Connection error', CONNECTION],
    ['Network request failed', 'Connection error', CONNECTION],
    [{ status: 502 }, 'Connection error', CONNECTION],
    [{ status: 500, message: 'Internal error' }, 'Connection error', CONNECTION],
    [new RequestError('network'), 'Connection error', CONNECTION],
    [new RequestError('timeout'), 'Connection error', CONNECTION],
    [
      new RequestError('refused', { httpStatus: 502, body: '<html>Bad Gateway</html>' }),
      'Connection error',
      CONNECTION,
    ],
    [
      new RequestError('refused', { httpStatus: 400, body: { status: 400, error: 'email_registered' } }),
      'Error Signing Up',
      'Your email is already registered',
    ],
    [{}, 'Error Signing Up', SIGNUP.error.message],
  ])('%j gives "%s"', (failure, title, message) => {
    expect(signUpFailureAlert(failure)).toEqual({ title, message });
  });

  it('speaks Spanish in Spanish', () => {
    // The locale is shared by the whole module, so it is put back in a finally block; otherwise a
    // failed expectation here would leave later tests reading Spanish texts.
    i18n.locale = 'es_MX';
    try {
      expect(signUpFailureAlert({ error: 'email_registered' })).toEqual({
        title: 'Error en el registro',
        message: 'Tu correo electrónico ya está registrado',
      });
      expect(signUpFailureAlert(new TypeError('Failed to fetch'))).toEqual({
        title: 'Error de conexión',
        message: 'Hubo un problema al conectarse con el servidor.\n\nPor favor, inténtalo más tarde.',
      });
    } finally {
      i18n.locale = 'en_US';
    }
  });
});

describe('runSignUp', () => {
  const navigation = { navigate: jest.fn() };
  // The mock is created once for the block, so calls recorded by one test would otherwise carry
  // over into the next.
  beforeEach(() => navigation.navigate.mockClear());

  it('ends the registration mark and reloads the user record after a regular sign-up', async () => {
    const api = services();
    await expect(runSignUp(false, record, navigation, api)).resolves.toBe(true);
    expect(api.signup).toHaveBeenCalledWith(record);
    expect(api.finishRegistration).toHaveBeenCalled();
    expect(api.reloadUserInfo).toHaveBeenCalled();
    expect(api.makeFamilyOwner).not.toHaveBeenCalled();
    // A regular sign-up moves on through the reloaded user record, so the routine itself must not
    // navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('makes a family owner and returns to the signed-in stack on AccountCreated for a family member', async () => {
    const api = services();
    // The first argument alone selects the family branch; runSignUp passes the record on without
    // reading its accountType.
    await runSignUp(true, { ...record, accountType: 2 }, navigation, api);
    expect(api.makeFamilyOwner).toHaveBeenCalled();
    // No sign-in follows, so the mark must not start a later sign-in on AccountCreated.
    expect(api.finishRegistration).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'App',
      { screen: 'AccountCreated', params: { family: true, onBack: expect.any(Function) } },
      { pop: true },
    );
  });

  it('shows the refusal and reports failure, without logging the password', async () => {
    const lines: unknown[][] = [];
    const { logger } = jest.requireActual('@core/logger');
    // Collects the arguments of every logged line, so the tag's presence and the password's
    // absence are both checked over the whole output.
    logger.setSink((...args: unknown[]) => lines.push(args));
    // Rejects with a plain object instead of an Error, because the routine reads the message from
    // any object it catches.
    const api = services({ signup: jest.fn(async () => Promise.reject({ message: 'Email already used' })) });
    await expect(runSignUp(false, record, navigation, api)).resolves.toBe(false);
    expect(api.alert).toHaveBeenCalledWith('Error Signing Up', 'Email already used');
    // The mark survives a refusal: runSignUp returns false before it reaches finishRegistration,
    // so a second attempt still counts as a registration.
    expect(api.finishRegistration).not.toHaveBeenCalled();
    expect(JSON.stringify(lines)).toContain('#SignUp error');
    expect(JSON.stringify(lines)).not.toContain('secret-pass-1');
  });
});
