/*
 * Checks the address pattern on accepted and refused samples, and that a resend answer is judged
 * by its shape: an error field, a status of 400 or more, a bare text or an Error.
 */
import { isResendFailure, isValidEmail } from './validateEmailRules';

describe('isValidEmail', () => {
  it.each(['a@b.c', 'jane.doe+news@mail-1.example.com', 'J_D@EXAMPLE.MX'])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // The pattern is anchored at both ends, so the trailing space in the first sample is enough to
  // refuse it.
  it.each(['a@b.c ', 'jane@example', 'jane@ex_ample.com', '@example.com', 'jane@.com', 'ja ne@example.com'])(
    'refuses %s',
    (address) => {
      expect(isValidEmail(address)).toBe(false);
    },
  );
});

describe('isResendFailure', () => {
  it.each([
    [{ result: 'success' }, false],
    [{ status: 'sent' }, false],
    [undefined, false],
    [{ error: 'Unknown email address' }, true],
    [{ error: true, message: 'Too many requests' }, true],
    [{ status: 400, detail: 'Invalid email', error: 'invalid_email' }, true],
    [{ status: 503 }, true],
    ['Internal failure', true],
    [new TypeError('Failed to fetch'), true],
  ])('%o -> %s', (answer, expected) => {
    expect(isResendFailure(answer)).toBe(expected);
  });
});
