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

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The resend answers with the failure as its value: the server's error answer, the detail text of a
 * status 500 or the platform's error. Returns the text to show for a failure (the server's own words
 * before its error code), the empty text when it has none, or null for a success.
 */
export function resendFailureText(answer: unknown): string | null {
  if (answer instanceof Error) return answer.message;
  if (typeof answer === 'string') return answer;
  if (answer === null || typeof answer !== 'object') return null;
  const { error, detail, message, status } = answer as Record<string, unknown>;
  const failed =
    (error !== undefined && error !== null && error !== false) || (typeof status === 'number' && status >= 400);
  if (!failed) return null;
  return text(detail) ?? text(message) ?? text(error) ?? '';
}
