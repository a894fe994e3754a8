/*
 * Holds the sign-in rules to tables of inputs and results: when the form may be sent, which window
 * heights count as compact, and which texts pass as a reset address.
 */
import { isCompactHeight, isSignInValid, resetEmailOrFalse } from './loginRules';

describe('isSignInValid', () => {
  it.each([
    [{ failed: false, userID: 'a@b.co', password: 'x' }, true],
    [{ failed: false, userID: '', password: 'x' }, false],
    [{ failed: false, userID: 'a@b.co', password: '' }, false],
    [{ failed: true, userID: 'a@b.co', password: 'x' }, false],
  ])('%o -> %s', (form, expected) => {
    expect(isSignInValid(form)).toBe(expected);
  });
});

describe('isCompactHeight', () => {
  // The height is rounded before it is compared with 700: 699.4 becomes 699 and is compact, 699.6
  // becomes 700 and is not.
  it.each([
    [699.4, true],
    [699.6, false],
    [700, false],
    [568, true],
  ])('%s -> %s', (height, expected) => {
    expect(isCompactHeight(height)).toBe(expected);
  });
});

describe('resetEmailOrFalse', () => {
  it.each(['jane@example.com', 'jane.doe@mail.example.co.uk', 'j_d-1@ex-ample.com.mx', 'a@b.cc'])(
    'accepts %s',
    (address) => {
      expect(resetEmailOrFalse(address)).toBe(address);
    },
  );

  // Covers a four-letter ending, a plus sign, a one-letter ending, no ending, a doubled dot, a
  // leading space and a letter outside ASCII.
  it.each([
    'jane@example.info',
    'jane+news@example.com',
    'jane@example.c',
    'jane@example',
    'jane..doe@example.com',
    ' jane@example.com',
    'jané@example.com',
  ])('refuses %s', (address) => {
    expect(resetEmailOrFalse(address)).toBe(false);
  });

  it('answers quickly for a long text that almost matches', () => {
    expect(resetEmailOrFalse(`${'a'.repeat(5000)}@${'b'.repeat(5000)}!`)).toBe(false);
  });
});
