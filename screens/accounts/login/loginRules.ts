import { isRequestError } from '@core/server/RequestError';

/** Window heights (layout units, rounded) below this start the sign-in and sign-up forms compact. */
export const smallPhone = 700;

export function isCompactHeight(windowHeight: number): boolean {
  return Math.round(windowHeight) < smallPhone;
}

export interface SignInForm {
  failed: boolean;
  userID: string;
  password: string;
}

/** The form may be sent once both fields hold text and nothing has been edited since a refusal. */
export function isSignInValid({ failed, userID, password }: SignInForm): boolean {
  return !failed && userID !== '' && password !== '';
}

// Word runs joined by single dots or hyphens, ending in one or more two- or three-character endings.
// Written without nested open-ended repeats so that a long pasted text cannot stall the check.
const RESET_EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

/** The address for a reset request, or false while the text is not one. */
export function resetEmailOrFalse(text: string): string | false {
  return RESET_EMAIL.test(text) ? text : false;
}

/**
 * Whether a failed sign-in was the server refusing the credentials, rather than a failure on
 * the way (no answer in time, no connection, a server error) that says nothing about them.
 */
export function isCredentialRefusal(failure: unknown): boolean {
  if (!isRequestError(failure)) return true;
  if (failure.kind !== 'refused' || failure.httpStatus === undefined) return false;
  return failure.httpStatus < 500 && failure.error !== undefined;
}

export const LOGIN_ERROR_TITLE = 'Error Logging In';
export const LOGIN_ERROR_MESSAGE = 'There was a problem logging in with those credentials.\n\nPlease try again.';
