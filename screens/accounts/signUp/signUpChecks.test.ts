import {
  availabilityOf,
  birthdayHints,
  birthdayText,
  checkStep,
  isDateValid,
  isStepFilled,
  type CheckServices,
  type WizardValues,
} from './signUpChecks';

import { logger } from '@core/logger';
import { RequestError } from '@core/server/RequestError';

// The wizard's own log lines are expected; keep the test output clean.
beforeAll(() => logger.setSink(() => undefined));

/**
 * The untouched wizard; cases spread their fields over it. `community_code` starts as null, not as
 * empty text, and `checkStep` turns null into '' before asking the server.
 */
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
/**
 * Expected for each password refusal. 'abcdefghij' has no character besides letters, '1234567890'
 * has no letter, and 'abcd1234!' is one short of ten. 'abcdefghi ' passes because the blank counts
 * as the non-letter.
 */
const BAD_PASSWORD = 'Please create a password that is at least 10 characters with at least 1 number or symbol.';
/**
 * `isDateValid` returns just a boolean, so this text also answers impossible dates such as month
 * 13 and years before 1941, not only people who are too young.
 */
const TOO_YOUNG = 'Sorry! You need to be 13 or over to register';
/**
 * Matches the start of the message only, so the case does not depend on the wording after it. It
 * is spread into the expected outcomes below.
 */
const CONNECTION = { title: 'Connection error', message: expect.stringMatching(/^There was a problem connecting/) };

// Every date rule runs on this fixed day unless a case says otherwise (local time).
const TODAY = new Date(2027, 0, 1);

/**
 * Both services succeed by default: the address is free and the code needs no consent. A case
 * overrides just the one it is about, and new mocks per call keep the call counts separate.
 */
function services(overrides: Partial<CheckServices> = {}): CheckServices {
  return {
    isEmailRegistered: jest.fn(async () => ({ result: true })),
    validateCommunityCode: jest.fn(async () => ({ is_parental_consent_required: false })),
    ...overrides,
  };
}

const date = (month: string, day: string, year: string) => ({ ...blank, month, day, year });

describe('the wizard checks of Next', () => {
  // Columns: case name, step number, typed fields, replaced services, and the part of the outcome
  // that must match.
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
    // A failed request says nothing about the address: it is a connection problem, tried again by Next.
    [
      'an availability request that resolves with its failure',
      1,
      { email: 'kim@example.com' },
      { isEmailRegistered: async () => 'Internal error' },
      { kind: 'refuse', ...CONNECTION },
    ],
    [
      'an availability request that rejects',
      1,
      { email: 'kim@example.com' },
      { isEmailRegistered: async () => Promise.reject(new TypeError('Failed to fetch')) },
      { kind: 'refuse', ...CONNECTION },
    ],
    [
      'a refusal naming the taken address',
      1,
      { email: 'kim@example.com' },
      {
        // A rejection can still carry a verdict: there is no `result` in it, but the error name in
        // its body says the address is taken, so the connection message would be wrong here.
        isEmailRegistered: async () =>
          Promise.reject(new RequestError('refused', { httpStatus: 400, body: { error: 'email_registered' } })),
      },
      { kind: 'refuse', message: TAKEN },
    ],
    [
      'a refusal for another reason',
      1,
      { email: 'kim@example.com' },
      {
        // The same status as the case above with another error name. The status does not decide,
        // the name does, so the availability remains unknown.
        isEmailRegistered: async () =>
          Promise.reject(new RequestError('refused', { httpStatus: 400, body: { error: 'invalid_request' } })),
      },
      { kind: 'refuse', ...CONNECTION },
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
    // step 4: the birth date (the age rule itself is tabled below)
    ['year 1940', 4, date('5', '7', '1940'), {}, { kind: 'refuse', message: TOO_YOUNG }],
    ['year 1941', 4, date('5', '7', '1941'), {}, { kind: 'advance', birthday: '1941-5-7' }],
    ['a 14-year-old, parts stored as typed', 4, date('5', '7', '2012'), {}, { kind: 'advance', birthday: '2012-5-7' }],
    ['leading zeros kept', 4, date('05', '07', '2009'), {}, { kind: 'advance', birthday: '2009-05-07' }],
    ['a 12-year-old', 4, date('5', '7', '2014'), {}, { kind: 'refuse', message: TOO_YOUNG }],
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
        // Step 5 is broader than step 1: a refusal that names an error, whatever the name,
        // condemns the code, unless `isConnectionProblem` claims the failure first.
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
      { kind: 'refuse', ...CONNECTION },
    ],
    [
      'a code request that found no server',
      5,
      { community_code: 'OPEN1' },
      { validateCommunityCode: async () => Promise.reject(new RequestError('network')) },
      { kind: 'refuse', ...CONNECTION },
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
    // `TODAY` goes to all cases, though only step 4 reads it.
    const outcome = await checkStep(step, { ...blank, ...values }, services(overrides), TODAY);
    // Compares the listed properties only, so a case may leave out what it does not care about, as
    // the timed-out address check does with its message.
    expect(outcome).toMatchObject(expected);
    // A case with a message but no title expects the general sign-up title. Invalid codes and
    // connection problems name their own titles and skip this line.
    if ('message' in expected && !('title' in expected)) expect(outcome).toMatchObject({ title: 'Error Signing Up' });
  });

  it('refuses a malformed address without asking the server', async () => {
    const api = services();
    await checkStep(1, { ...blank, email: 'kim@example' }, api);
    // The format test has to come before the request, so an address that cannot be right costs no
    // call to the server.
    expect(api.isEmailRegistered).not.toHaveBeenCalled();
  });

  it('sends the code as typed', async () => {
    const api = services();
    // The blank and the slash would show any trimming or escaping: `checkStep` has to hand the
    // code on unchanged.
    await checkStep(5, { ...blank, community_code: 'a b/c' }, api);
    expect(api.validateCommunityCode).toHaveBeenCalledWith('a b/c');
  });
});

describe('the age rule, on a fixed day', () => {
  // Age is the difference in years, less one while the birthday is still ahead. On 1 January 2027
  // a birth on 1/2/2014 gives 2027 - 2014 - 1 = 12, and one on 1/1/2014 gives 13. For 2/29/2012 on
  // 28 February 2025 the day test 28 >= 29 fails, giving 12; on 1 March the month is already
  // later, giving 13. Months in `new Date` count from 0, so `new Date(2025, 1, 28)` is in
  // February.
  it.each<[string, string, Date, boolean]>([
    // [birth date as month/day/year, today, old enough]
    ['13th birthday today', '1/1/2014', new Date(2027, 0, 1), true],
    ['13th birthday tomorrow', '1/2/2014', new Date(2027, 0, 1), false],
    ['13th birthday yesterday', '12/31/2013', new Date(2027, 0, 1), true],
    ['14 years old', '4/18/2012', new Date(2027, 0, 1), true],
    ['born in the current year', '1/1/2027', new Date(2027, 0, 1), false],
    ['born next year', '1/1/2028', new Date(2027, 0, 1), false],
    ['late in the day before the birthday', '6/15/2014', new Date(2027, 5, 14, 23, 59), false],
    // 29 February: the birthday is that day in a leap year, and 1 March otherwise.
    ['leap-day birth, 28 February of a common year', '2/29/2012', new Date(2025, 1, 28), false],
    ['leap-day birth, 1 March of a common year', '2/29/2012', new Date(2025, 2, 1), true],
    ['leap-day birth, a leap year', '2/29/2000', new Date(2013, 1, 29), true],
    ['leap-day birth, the day before in a leap year', '2/29/2000', new Date(2013, 1, 28), false],
    // A date that does not exist is no birth date.
    ['29 February of a common year', '2/29/2013', new Date(2027, 0, 1), false],
    ['31 April', '4/31/2000', new Date(2027, 0, 1), false],
    ['a fraction', '1.5/1/2000', new Date(2027, 0, 1), false],
  ])('%s (%s on %s): %p', (_name, birth, today, expected) => {
    // The parts stay text, as they are typed, so '1.5' reaches the whole-number test and is
    // refused there.
    const [month, day, year] = birth.split('/');
    expect(isDateValid(month, day, year, today)).toBe(expected);
  });

  it('follows the clock of the day it runs on', () => {
    // The calls below leave out `today`, so its default must read the clock at the moment of the
    // call; a date fixed when the module loads would fail here. The clock stands at 10 July 2031.
    jest.useFakeTimers({ now: new Date(2031, 6, 10) });
    try {
      // 2031 - 2018 = 13 with the birthday on this very day; one day later in the month, the next
      // line is still at 12.
      expect(isDateValid('7', '10', '2018')).toBe(true);
      expect(isDateValid('7', '11', '2018')).toBe(false);
      // The current year is the last one without a hint, so the limit moves with the clock: 2031
      // is accepted and 2032 flagged.
      expect(birthdayHints('1', '1', '2031').year).toBe(false);
      expect(birthdayHints('1', '1', '2032').year).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the availability answer', () => {
  // The error name counts both at the top level of an answer and inside the `body` of a thrown
  // error. Texts and undefined have no properties to read and must end as 'unknown' without
  // throwing.
  it.each([
    [{ result: true }, 'free'],
    [{ result: false }, 'taken'],
    [{ status: 400, error: 'email_registered', detail: 'This email is already in use' }, 'taken'],
    [Object.assign(new Error('refused'), { body: { error: 'email_registered' } }), 'taken'],
    [new TypeError('Failed to fetch'), 'unknown'],
    [{ status: 500, detail: 'Internal error' }, 'unknown'],
    ['<html>502 Bad Gateway</html>', 'unknown'],
    [undefined, 'unknown'],
  ])('%p is %p', (answer, expected) => {
    expect(availabilityOf(answer)).toBe(expected);
  });
});

describe('the Next button and the date hints', () => {
  it('enables step 4 only when month, day and year are all filled', () => {
    const partial = { ...blank, month: '5', day: '7' };
    // `partial` still has an empty year: the new text arrives as the last argument and is laid
    // over the stored values before the test. A single digit is enough, since this asks whether
    // the field is filled, not whether it is valid.
    expect(isStepFilled(4, partial, 'year', '2')).toBe(true);
    // The other way round: the stored day is '7', but the edit that empties it wins, so Next is
    // disabled.
    expect(isStepFilled(4, { ...partial, year: '2009' }, 'day', '')).toBe(false);
  });

  it('follows the field edited last on the other steps', () => {
    expect(isStepFilled(3, { ...blank, first: 'Kim' }, 'first', 'Kim')).toBe(true);
    // The stored first name does not help: outside step 4 only the text of the current edit is
    // looked at, and here it is empty.
    expect(isStepFilled(3, { ...blank, first: 'Kim' }, 'last', '')).toBe(false);
  });

  it('shows each hint only for its out-of-range text', () => {
    expect(birthdayHints('13', '32', '1929', TODAY)).toEqual({ month: true, day: true, year: true });
    // 12 and 31 are the last values without a hint. '193' gets none because a year is judged only
    // once it has four characters, so no hint flashes up during typing.
    expect(birthdayHints('12', '31', '193', TODAY)).toEqual({ month: false, day: false, year: false });
    // 1930 is the lower limit of the hint alone; `isDateValid` applies its own, 1941, when Next is
    // pressed.
    expect(birthdayHints('1', '1', '1930', TODAY).year).toBe(false);
    expect(birthdayHints('1', '1', '2027', TODAY).year).toBe(false);
    expect(birthdayHints('1', '1', '2028', TODAY).year).toBe(true);
  });

  it('writes the birthday year first, unpadded', () => {
    // The arguments come as month, day, year, and all are strings, so the compiler would not
    // notice two of them swapped; this case would.
    expect(birthdayText('5', '7', '2009')).toBe('2009-5-7');
  });
});
