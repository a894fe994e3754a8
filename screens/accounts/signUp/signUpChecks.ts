import { logger } from '@core/logger';
import { strings } from '@core/strings';
import { answerOf, isConnectionProblem, isSessionEndedFailure } from '@core/strings/failureText';

/** The oldest birth year sign-up takes; the newest is the current year. */
export const FIRST_BIRTH_YEAR = 1941;
/** The hint under the year field accepts years from this one on. */
const FIRST_HINTED_YEAR = 1930;
/** People sign up themselves from their 13th birthday on. */
export const MINIMUM_AGE = 13;

const EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
// At least ten characters on one line, one ASCII letter and one character that is not.
const PASSWORD_PATTERN = /^(?=.*[a-zA-Z])(?=.*[\d\W_]).{10,}$/;

export function isEmailValid(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

export function isPasswordValid(password: string): boolean {
  return PASSWORD_PATTERN.test(password);
}

const isWhole = (text: string): boolean => /^\d+$/.test(text.trim());

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

/**
 * Whether the typed parts make a real date in the accepted years (the current year the newest) on
 * which the person, on `today` in local time, has had their 13th birthday. Someone born on
 * 29 February has it on 1 March in a year without that day.
 */
export function isDateValid(month: string, day: string, year: string, today: Date = new Date()): boolean {
  if (![month, day, year].every(isWhole)) return false;
  const m = Number(month);
  const d = Number(day);
  const y = Number(year);
  const thisYear = today.getFullYear();
  if (y < FIRST_BIRTH_YEAR || y > thisYear || m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return false;
  const thisMonth = today.getMonth() + 1;
  const birthdayPassed = thisMonth > m || (thisMonth === m && today.getDate() >= d);
  const age = thisYear - y - (birthdayPassed ? 0 : 1);
  return age >= MINIMUM_AGE;
}

/** The birth date as the server takes it: the parts as typed, no padding added. */
export function birthdayText(month: string, day: string, year: string): string {
  return `${year}-${month}-${day}`;
}

/** The informing hints under the birth-date fields; they never block Next. */
export function birthdayHints(month: string, day: string, year: string, today: Date = new Date()) {
  const y = Number(year);
  return {
    month: Number(month) > 12,
    day: Number(day) > 31,
    year: year.length === 4 && !(y >= FIRST_HINTED_YEAR && y <= today.getFullYear()),
  };
}

/** What the wizard keeps of each field while it is typed. */
export interface WizardValues {
  email: string;
  password: string;
  first: string;
  last: string;
  month: string;
  day: string;
  year: string;
  birthday: string;
  community_code: string | null;
}

/** Whether Next is enabled after a change of `field` to `value` on `step`. */
export function isStepFilled(step: number, values: WizardValues, field: keyof WizardValues, value: string): boolean {
  if (step === 4) {
    const next = { ...values, [field]: value };
    return next.month !== '' && next.day !== '' && next.year !== '';
  }
  return value !== '';
}

export interface CheckServices {
  /** Resolves with `{ result: true }` while the address is free; a failure may reject or resolve with it. */
  isEmailRegistered(email: string): Promise<unknown>;
  /** Resolves with `{ error }` for an unknown code, else `{ is_parental_consent_required }`. */
  validateCommunityCode(code: string): Promise<unknown>;
}

export type CheckOutcome =
  | { kind: 'advance'; birthday?: string }
  | { kind: 'policy'; parental: boolean }
  | { kind: 'refuse'; title: string; message: string }
  | { kind: 'stay' };

/** What the availability answer says about an address. */
export type Availability = 'free' | 'taken' | 'unknown';

/**
 * Only an answer of the server decides: `result` true is free, false (or the code of a taken
 * address) is taken. Anything else is a failed request, which says nothing about the address.
 */
export function availabilityOf(answer: unknown): Availability {
  const result = field(answer, 'result');
  if (result === true) return 'free';
  if (result === false) return 'taken';
  if (field(answerOf(answer), 'error') === 'email_registered') return 'taken';
  return 'unknown';
}

function connectionProblem(): CheckOutcome {
  return { kind: 'refuse', title: strings('app.error.title'), message: strings('app.error.message') };
}

const INVALID_CODE: CheckOutcome = {
  kind: 'refuse',
  title: 'We are sorry',
  message: 'The code you entered was not valid.',
};

function refuse(messageKey: string): CheckOutcome {
  return { kind: 'refuse', title: strings('signup.error.title'), message: strings(messageKey) };
}

function field(answer: unknown, name: string): unknown {
  return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[name] : undefined;
}

// A consent requirement must never be lost to a 1 or a "true" from the server.
function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The check that Next runs on each step of the wizard. */
export async function checkStep(
  step: number,
  values: WizardValues,
  services: CheckServices,
  today: Date = new Date(),
): Promise<CheckOutcome> {
  switch (step) {
    case 1: {
      if (!isEmailValid(values.email)) return refuse('signup.error.email');
      let answer: unknown;
      try {
        answer = await services.isEmailRegistered(values.email);
      } catch (failure) {
        answer = failure;
      }
      const availability = availabilityOf(answer);
      if (availability === 'free') return { kind: 'advance' };
      if (availability === 'taken') return refuse('signup.error.email_registered');
      // The request failed: say so and keep Next pressable for another try.
      return isSessionEndedFailure(answer) ? { kind: 'stay' } : connectionProblem();
    }
    case 2:
      return isPasswordValid(values.password) ? { kind: 'advance' } : refuse('signup.error.password');
    case 3:
      return { kind: 'advance' };
    case 4:
      return isDateValid(values.month, values.day, values.year, today)
        ? { kind: 'advance', birthday: birthdayText(values.month, values.day, values.year) }
        : refuse('signup.error.date');
    case 5: {
      let answer: unknown;
      try {
        answer = await services.validateCommunityCode(values.community_code ?? '');
      } catch (failure) {
        // The facade has logged the failure. A refusal that names an error is the server's verdict on
        // the code; any other failure keeps the wizard on the step, ready for another try.
        if (isSessionEndedFailure(failure)) return { kind: 'stay' };
        if (!isConnectionProblem(failure) && field(answerOf(failure), 'error')) return INVALID_CODE;
        return connectionProblem();
      }
      logger.always('IS PARENTAL ============== ', field(answer, 'is_parental_consent_required'));
      logger.always('RESPONSE ', answer);
      logger.always(JSON.stringify(answer) ?? String(answer));
      if (field(answer, 'error')) return INVALID_CODE;
      return { kind: 'policy', parental: isTrue(field(answer, 'is_parental_consent_required')) };
    }
    default:
      return { kind: 'stay' };
  }
}
