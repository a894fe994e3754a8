/*
 * Checks how the sign-up input becomes the record: the account type is turned into a number, and
 * the built object is held to a fixed key order and to its constant values.
 */
import { buildSignUpRecord, readAccountType } from './signUpRecord';

describe('the sign-up record', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [1, 1],
    ['2', 2],
    ['02', 2],
  ])('reads the account type %p as %p', (value, expected) => {
    expect(readAccountType(value)).toBe(expected);
  });

  it('carries the typed fields, empty extras and the project, in order', () => {
    const record = buildSignUpRecord({
      email: 'kim@example.com',
      password: 'a123456789',
      first: 'Kim',
      last: 'Lee',
      birthday: '2009-5-7',
      community_code: 'OPEN1',
    });
    // Object.keys follows insertion order for these names, so moving a property in the builder's
    // literal fails here even when the values stay equal.
    expect(Object.keys(record)).toEqual([
      'email',
      'password',
      'first',
      'last',
      'birthdate',
      'country_code',
      'state_code',
      'screenname',
      'community_code',
      'parent_first_name',
      'parent_last_name',
      'child_first_name',
      'child_last_name',
      'school_code',
      'projectId',
      'userClass',
      'accountType',
    ]);
    expect(record).toMatchObject({
      birthdate: '2009-5-7',
      projectId: 'QV',
      userClass: 'user',
      accountType: 0,
      parent_first_name: '',
    });
  });
});
