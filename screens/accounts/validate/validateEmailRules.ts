const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The error line under the field, by index. */
export const ERROR_LINES = [
  ' ',
  'Email format not valid, please try again',
  'This email is already in use. Please go to the login screen and login with this email (you can reset the password if you need to), or enter a different email address.',
] as const;

export const NO_ERROR = 0;
export const FORMAT_ERROR = 1;
export const IN_USE_ERROR = 2;

/**
 * The resend may resolve with its failure as well as reject with it: the server's error answer, the
 * detail text of a status 500 or the platform's error. Tells a failure apart from a success.
 */
export function isResendFailure(answer: unknown): boolean {
  if (answer instanceof Error || typeof answer === 'string') return true;
  if (answer === null || typeof answer !== 'object') return false;
  const { error, status } = answer as Record<string, unknown>;
  return (error !== undefined && error !== null && error !== false) || (typeof status === 'number' && status >= 400);
}
