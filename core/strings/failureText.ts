import { isRequestError, isSessionEnded } from '@core/server/RequestError';

import { strings, type StringKey } from './index';

/** Server error codes that have words of their own in the string tables. */
const CODE_TEXTS: Record<string, StringKey> = {
  email_registered: 'signup.error.email_registered',
  invalid_email: 'signup.error.email',
  weak_password: 'signup.error.password',
  invalid_school_code: 'signup.error.code',
};

// What fetch says on each platform when no answer arrived at all.
const NO_ANSWER_TEXTS = [
  'failed to fetch',
  'network request failed',
  'load failed',
  'networkerror when attempting to fetch resource.',
  'the network connection was lost.',
  'the internet connection appears to be offline.',
];

// A code in any field has an underscore ("email_registered"); the `error` field may hold a one-word code.
const CODE = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;
const ERROR_CODE = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A machine code such as "email_registered", not words meant for a person. */
const isCode = (text: string): boolean => CODE.test(text.trim());

const isMarkup = (text: string): boolean => text.trimStart().startsWith('<');

const isNoAnswerText = (text: string): boolean => NO_ANSWER_TEXTS.includes(text.trim().toLowerCase());

/**
 * The server's answer inside a failure: the parsed body a failed request keeps, else the failure
 * itself (some operations resolve with the server's error answer). A platform error holds none.
 */
export function answerOf(failure: unknown): unknown {
  if (isRequestError(failure)) return failure.body;
  if (failure instanceof Error) return (failure as Error & { body?: unknown }).body;
  return failure;
}

function httpStatusOf(failure: unknown): number | undefined {
  if (isRequestError(failure)) return failure.httpStatus;
  if (!isRecord(failure)) return undefined;
  const status = failure.httpStatus ?? failure.status;
  return typeof status === 'number' ? status : undefined;
}

/** The session ended while the request waited: the "Logged Out" alert has told the user already. */
export const isSessionEndedFailure = (failure: unknown): boolean => isSessionEnded(failure);

/** No answer came back: the connection failed, dropped or took too long. */
export function isNoAnswer(failure: unknown): boolean {
  if (isRequestError(failure)) return failure.kind === 'network' || failure.kind === 'timeout';
  if (typeof failure === 'string') return isNoAnswerText(failure);
  if (!isRecord(failure)) return false;
  if (failure instanceof Error) {
    if (failure.name === 'AbortError' || failure.name === 'TimeoutError') return true;
    return isNoAnswerText(failure.message);
  }
  return false;
}

/** The server's error code, when its answer names one. */
export function failureCode(failure: unknown): string | undefined {
  const answer = answerOf(failure);
  const error = isRecord(answer) ? nonEmpty(answer.error) : undefined;
  return error !== undefined && ERROR_CODE.test(error.trim()) ? error.trim() : undefined;
}

/** The string table's words for the server's error code, when the app knows that code. */
export function codeText(failure: unknown): string | undefined {
  const code = failureCode(failure);
  return code !== undefined && code in CODE_TEXTS ? strings(CODE_TEXTS[code]) : undefined;
}

/** Words of the server meant for the user: no code, no gateway page, no platform message. */
export function serverWords(failure: unknown): string | undefined {
  const answer = answerOf(failure);
  const candidates = isRecord(answer)
    ? [answer.message, answer.detail, answer.error_description, failureCode(failure) ? undefined : answer.error]
    : [answer];
  for (const candidate of candidates) {
    const text = nonEmpty(candidate);
    if (text !== undefined && !isCode(text) && !isMarkup(text) && !isNoAnswerText(text)) return text;
  }
  return undefined;
}

/**
 * No answer came, or the server (or a gateway before it) broke down: a 5xx says nothing about what
 * the user asked, whatever words came with it.
 */
export function isConnectionProblem(failure: unknown): boolean {
  if (isNoAnswer(failure)) return true;
  const status = httpStatusOf(failure);
  return status !== undefined && status >= 500;
}

/**
 * What to tell the user about a failed request, in their language: the table's words for a known
 * server code, the connection message when no answer came, else the server's own words, else the
 * given fallback. Raw codes and platform texts ("Failed to fetch") never reach the screen.
 */
export function failureText(failure: unknown, fallbackKey: StringKey = 'app.error.message'): string {
  const known = codeText(failure);
  if (known !== undefined) return known;
  if (isConnectionProblem(failure)) return strings('app.error.message');
  return serverWords(failure) ?? strings(fallbackKey);
}

export interface FailureAlert {
  title: string;
  message: string;
}

/** The alert for a failed request: the connection alert when no answer came, else `titleKey` with `failureText`. */
export function failureAlert(
  failure: unknown,
  titleKey: StringKey,
  fallbackKey: StringKey = 'app.error.message',
): FailureAlert {
  if (isConnectionProblem(failure) && codeText(failure) === undefined) {
    return { title: strings('app.error.title'), message: strings('app.error.message') };
  }
  return { title: strings(titleKey), message: failureText(failure, fallbackKey) };
}
