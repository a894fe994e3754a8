import {
  birthdayHints,
  birthdayText,
  checkStep,
  isStepFilled,
  type CheckServices,
  type WizardValues,
} from './signUpChecks';

import { logger } from '@core/logger';
import { RequestError } from '@core/server/RequestError';

// The wizard's own log lines are expected; keep the test output clean.
beforeAll(() => logger.setSink(() => undefined));

const blank: WizardValues = {
  email: '',
  password: '',
  first: '',
  last: '',
  month: '',
  day: '',
  year: '',
  birthday: '',
  community_code: null,
};

const INVALID_EMAIL = 'Missing or invalid email:\nSorry, you have not entered a valid email.';
const TAKEN = 'Your email is already registered';
const BAD_PASSWORD = 'Please create a password that is at least 10 characters with at least 1 number or symbol.';
const TOO_YOUNG = 'Sorry! You need to be 13 or over to register';

function services(overrides: Partial<CheckServices> = {}): CheckServices {
  return {
    isEmailRegistered: jest.fn(async () => ({ result: true })),
    validateCommunityCode: jest.fn(async () => ({ is_parental_consent_required: false })),
    ...overrides,
  };
}

const date = (month: string, day: string, year: string) => ({ ...blank, month, day, year });

describe('the wizard checks of Next', () => {
  it.each<[string, number, Partial<WizardValues>, Partial<CheckServices>, object]>([
    // step 1: the address format, then the server's availability answer
    ['a plain address', 1, { email: 'kim@example.com' }, {}, { kind: 'advance' }],
    ['several dots after the at sign', 1, { email: 'a.b+c_d-e@mail.example.co.uk' }, {}, { kind: 'advance' }],
    ['no dot after the at sign', 1, { email: 'kim@example' }, {}, { kind: 'refuse', message: INVALID_EMAIL }],
    [
      'a sign outside the allowed ones',
      1,
      { email: 'k!m@example.com' },
      {},
      { kind: 'refuse', message: INVALID_EMAIL },
    ],
    [
      'a taken address',
      1,
      { email: 'kim@example.com' },
      { isEmailRegistered: async () => ({ result: false }) },
      { kind: 'refuse', message: TAKEN },
    ],
    [
      'a failed availability request',
      1,
      { email: 'kim@example.com' },
      { isEmailRegistered: async () => 'Internal error' },
      { kind: 'refuse', message: TAKEN },
    ],
    // step 2: the password pattern
    ['ten letters', 2, { password: 'abcdefghij' }, {}, { kind: 'refuse', message: BAD_PASSWORD }],
    ['one letter and nine digits', 2, { password: 'a123456789' }, {}, { kind: 'advance' }],
    ['ten digits', 2, { password: '1234567890' }, {}, { kind: 'refuse', message: BAD_PASSWORD }],
    ['nine letters and a blank', 2, { password: 'abcdefghi ' }, {}, { kind: 'advance' }],
    ['nine characters', 2, { password: 'abcd1234!' }, {}, { kind: 'refuse', message: BAD_PASSWORD }],
    ['a line break among ten', 2, { password: 'abcd\n12345' }, {}, { kind: 'refuse', message: BAD_PASSWORD }],
    // step 3 has no check
    ['the name', 3, { first: 'Kim' }, {}, { kind: 'advance' }],
    // step 4: fixed birth-year bounds and the day and month ranges
    ['year 1940', 4, date('5', '7', '1940'), {}, { kind: 'refuse', message: TOO_YOUNG }],
    ['year 1941', 4, date('5', '7', '1941'), {}, { kind: 'advance', birthday: '1941-5-7' }],
    ['year 2009, parts stored as typed', 4, date('5', '7', '2009'), {}, { kind: 'advance', birthday: '2009-5-7' }],
    ['leading zeros kept', 4, date('05', '07', '2009'), {}, { kind: 'advance', birthday: '2009-05-07' }],
    ['year 2010', 4, date('5', '7', '2010'), {}, { kind: 'refuse', message: TOO_YOUNG }],
    ['month 12, day 31', 4, date('12', '31', '2000'), {}, { kind: 'advance', birthday: '2000-12-31' }],
    ['month 13', 4, date('13', '1', '2000'), {}, { kind: 'refuse', message: TOO_YOUNG }],
    ['day 32', 4, date('1', '32', '2000'), {}, { kind: 'refuse', message: TOO_YOUNG }],
    ['day 0', 4, date('1', '0', '2000'), {}, { kind: 'refuse', message: TOO_YOUNG }],
    // step 5: the community code
    ['a code without consent', 5, { community_code: 'OPEN1' }, {}, { kind: 'policy', parental: false }],
    [
      'a code that needs consent',
      5,
      { community_code: 'KIDS1' },
      { validateCommunityCode: async () => ({ is_parental_consent_required: true }) },
      { kind: 'policy', parental: true },
    ],
    [
      'an invalid code',
      5,
      { community_code: 'NOPE' },
      { validateCommunityCode: async () => ({ error: 'invalid' }) },
      { kind: 'refuse', title: 'We are sorry', message: 'The code you entered was not valid.' },
    ],
    [
      'a code the server refuses with its error',
      5,
      { community_code: 'NOPE' },
      {
        validateCommunityCode: async () =>
          Promise.reject(new RequestError('refused', { httpStatus: 400, body: { error: 'invalid_community_code' } })),
      },
      { kind: 'refuse', title: 'We are sorry', message: 'The code you entered was not valid.' },
    ],
    [
      'a failed code request',
      5,
      { community_code: 'OPEN1' },
      { validateCommunityCode: async () => Promise.reject(new RequestError('refused', { httpStatus: 502 })) },
      { kind: 'refuse', title: 'Connection error' },
    ],
    [
      'a code request cut off by the end of the session',
      5,
      { community_code: 'OPEN1' },
      { validateCommunityCode: async () => Promise.reject(new RequestError('sessionEnded', { httpStatus: 401 })) },
      { kind: 'stay' },
    ],
    [
      'an address check that timed out',
      1,
      { email: 'kim@example.com' },
      { isEmailRegistered: async () => new RequestError('timeout') },
      { kind: 'refuse', title: 'Connection error' },
    ],
  ])('step %#: %s', async (_name, step, values, overrides, expected) => {
    const outcome = await checkStep(step, { ...blank, ...values }, services(overrides));
    expect(outcome).toMatchObject(expected);
    if ('message' in expected && !('title' in expected)) expect(outcome).toMatchObject({ title: 'Error Signing Up' });
  });

  it('refuses a malformed address without asking the server', async () => {
    const api = services();
    await checkStep(1, { ...blank, email: 'kim@example' }, api);
    expect(api.isEmailRegistered).not.toHaveBeenCalled();
  });

  it('sends the code as typed', async () => {
    const api = services();
    await checkStep(5, { ...blank, community_code: 'a b/c' }, api);
    expect(api.validateCommunityCode).toHaveBeenCalledWith('a b/c');
  });
});

describe('the Next button and the date hints', () => {
  it('enables step 4 only when month, day and year are all filled', () => {
    const partial = { ...blank, month: '5', day: '7' };
    expect(isStepFilled(4, partial, 'year', '2')).toBe(true);
    expect(isStepFilled(4, { ...partial, year: '2009' }, 'day', '')).toBe(false);
  });

  it('follows the field edited last on the other steps', () => {
    expect(isStepFilled(3, { ...blank, first: 'Kim' }, 'first', 'Kim')).toBe(true);
    expect(isStepFilled(3, { ...blank, first: 'Kim' }, 'last', '')).toBe(false);
  });

  it('shows each hint only for its out-of-range text', () => {
    expect(birthdayHints('13', '32', '1929')).toEqual({ month: true, day: true, year: true });
    expect(birthdayHints('12', '31', '193')).toEqual({ month: false, day: false, year: false });
    expect(birthdayHints('1', '1', '1930').year).toBe(false);
  });

  it('writes the birthday year first, unpadded', () => {
    expect(birthdayText('5', '7', '2009')).toBe('2009-5-7');
  });
});
