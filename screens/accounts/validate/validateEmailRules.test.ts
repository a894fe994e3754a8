import { isValidEmail, resendFailureText } from './validateEmailRules';

describe('isValidEmail', () => {
  it.each(['a@b.c', 'jane.doe+news@mail-1.example.com', 'J_D@EXAMPLE.MX'])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each(['a@b.c ', 'jane@example', 'jane@ex_ample.com', '@example.com', 'jane@.com', 'ja ne@example.com'])(
    'refuses %s',
    (address) => {
      expect(isValidEmail(address)).toBe(false);
    },
  );
});

describe('resendFailureText', () => {
  it.each([
    [{ result: 'success' }, null],
    [{ status: 'sent' }, null],
    [undefined, null],
    [{ error: 'Unknown email address' }, 'Unknown email address'],
    [{ error: true, message: 'Too many requests' }, 'Too many requests'],
    [{ status: 400, detail: 'Invalid email', error: 'invalid_email' }, 'Invalid email'],
    [{ status: 503 }, ''],
    ['Internal failure', 'Internal failure'],
    [new TypeError('Network request failed'), 'Network request failed'],
  ])('%o -> %s', (answer, expected) => {
    expect(resendFailureText(answer)).toBe(expected);
  });
});
