import { logger } from '@core/logger';
import { isRequestError, isSessionEnded } from '@core/server/RequestError';
import { strings } from '@core/strings';

/** Sign-up accepts these birth years only; fixed, not computed from today. */
export const FIRST_BIRTH_YEAR = 1941;
export const LAST_BIRTH_YEAR = 2009;

const EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
// At least ten characters on one line, one ASCII letter and one character that is not.
const PASSWORD_PATTERN = /^(?=.*[a-zA-Z])(?=.*[\d\W_]).{10,}$/;

export function isEmailValid(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

export function isPasswordValid(password: string): boolean {
  return PASSWORD_PATTERN.test(password);
}

export function isDateValid(month: string, day: string, year: string): boolean {
  const m = Number(month);
  const d = Number(day);
  const y = Number(year);
  return d > 0 && d < 32 && m > 0 && m < 13 && y >= FIRST_BIRTH_YEAR && y <= LAST_BIRTH_YEAR;
}

/** The birth date as the server takes it: the parts as typed, no padding added. */
export function birthdayText(month: string, day: string, year: string): string {
  return `${year}-${month}-${day}`;
}

/** The informing hints under the birth-date fields; they never block Next. */
export function birthdayHints(month: string, day: string, year: string) {
  return {
    month: Number(month) > 12,
    day: Number(day) > 31,
    year: year.length === 4 && !(Number(year) >= 1930),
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
  /** Resolves with `{ result: true }` while the address is free, or with the failure. */
  isEmailRegistered(email: string): Promise<unknown>;
  /** Resolves with `{ error }` for an unknown code, else `{ is_parental_consent_required }`. */
  validateCommunityCode(code: string): Promise<unknown>;
}

export type CheckOutcome =
  | { kind: 'advance'; birthday?: string }
  | { kind: 'policy'; parental: boolean }
  | { kind: 'refuse'; title: string; message: string }
  | { kind: 'stay' };

function refuse(messageKey: string): CheckOutcome {
  return { kind: 'refuse', title: strings('signup.error.title'), message: strings(messageKey) };
}

function connectionError(failure: unknown): CheckOutcome {
  if (isSessionEnded(failure)) return { kind: 'stay' };
  return { kind: 'refuse', title: strings('app.error.title'), message: strings('app.error.message') };
}

function field(answer: unknown, name: string): unknown {
  return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[name] : undefined;
}

// A consent requirement must never be lost to a 1 or a "true" from the server.
function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The check that Next runs on each step of the wizard. */
export async function checkStep(step: number, values: WizardValues, services: CheckServices): Promise<CheckOutcome> {
  switch (step) {
    case 1: {
      if (!isEmailValid(values.email)) return refuse('signup.error.email');
      const answer = await services.isEmailRegistered(values.email);
      if (field(answer, 'result') === true) return { kind: 'advance' };
      // A request that failed on the way says nothing about the address.
      if (isRequestError(answer) && answer.error === undefined) return connectionError(answer);
      return refuse('signup.error.email_registered');
    }
    case 2:
      return isPasswordValid(values.password) ? { kind: 'advance' } : refuse('signup.error.password');
    case 3:
      return { kind: 'advance' };
    case 4:
      return isDateValid(values.month, values.day, values.year)
        ? { kind: 'advance', birthday: birthdayText(values.month, values.day, values.year) }
        : refuse('signup.error.date');
    case 5: {
      let answer: unknown;
      try {
        answer = await services.validateCommunityCode(values.community_code ?? '');
      } catch (failure: unknown) {
        // The server refuses an unknown code with its `error`; any other failure keeps the wizard on the step.
        if (!isRequestError(failure) || failure.error === undefined) return connectionError(failure);
        answer = failure.body;
      }
      logger.always('IS PARENTAL ============== ', field(answer, 'is_parental_consent_required'));
      logger.always('RESPONSE ', answer);
      logger.always(JSON.stringify(answer) ?? String(answer));
      if (field(answer, 'error')) {
        return { kind: 'refuse', title: 'We are sorry', message: 'The code you entered was not valid.' };
      }
      return { kind: 'policy', parental: isTrue(field(answer, 'is_parental_consent_required')) };
    }
    default:
      return { kind: 'stay' };
  }
}
