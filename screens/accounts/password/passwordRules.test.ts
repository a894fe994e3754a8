/*
 * Checks the password rules on plain strings, first for one entry alone and then for an entry
 * together with its confirmation.
 */
import { checkPasswords, validatePassword } from './passwordRules';

describe('validatePassword', () => {
  // 'Abcdefgh1' fails with nine characters. 'Abcdefghi_' has ten and a capital, but an underscore
  // counts as neither digit nor symbol.
  it.each([
    ['Abcdefghi1', true],
    ['Abcdefghi!', true],
    ['Abcdefgh 1', true],
    ['abcdefghi1', false],
    ['Abcdefgh1', false],
    ['Abcdefghi_', false],
    ['ABCDEFGHIJ', false],
  ])('%s -> %s', (password, expected) => {
    expect(validatePassword(password)).toBe(expected);
  });
});

describe('checkPasswords', () => {
  it('needs both a valid first entry and an equal confirmation', () => {
    expect(checkPasswords({ oldPassword: '', newPassword1: 'Abcdefghi1', newPassword2: 'Abcdefghi1' })).toEqual({
      validPassword: true,
      passwordsMatch: true,
      valid: true,
    });
    expect(checkPasswords({ oldPassword: '', newPassword1: 'Abcdefghi1', newPassword2: 'Abcdefghi2' })).toEqual({
      validPassword: true,
      passwordsMatch: false,
      valid: false,
    });
  });
});
