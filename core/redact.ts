/**
 * Copies a value for a log line with every secret taken out: tokens, passwords,
 * authorization headers and the guest's sign-in id never reach the console.
 */
const SECRET_KEY = /token|password|authorization|unique_id|secret/i;
const BEARER = /Bearer\s+[^\s"',}]+/gi;
const SECRET_PAIR = /((?:access_token|refresh_token|password|unique_id|username)=)[^&\s"']*/gi;

export const HIDDEN = '[hidden]';

export function redactText(text: string): string {
  return text.replace(BEARER, `Bearer ${HIDDEN}`).replace(SECRET_PAIR, `$1${HIDDEN}`);
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (value instanceof Error) {
    // A failed request says what kind of failure it was and the HTTP status it met.
    const { kind, httpStatus } = value as { kind?: unknown; httpStatus?: unknown };
    return {
      name: value.name,
      message: redactText(value.message),
      ...(typeof kind === 'string' ? { kind } : {}),
      ...(typeof httpStatus === 'number' ? { httpStatus } : {}),
    };
  }
  if (Array.isArray(value)) return value.map((entry) => redact(entry, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? HIDDEN : redact(entry, depth + 1);
  }
  return copy;
}

export const redactAll = (args: unknown[]): unknown[] => args.map((arg) => redact(arg));
