type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A failure as the text an alert can show: the server's message when it gives one. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  if (isRecord(failure)) {
    for (const field of ['error', 'detail', 'message'] as const) {
      const text = failure[field];
      if (typeof text === 'string' && text) return text;
    }
    return JSON.stringify(failure);
  }
  return String(failure);
}

const readable = (text: unknown): string | null => {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  // A gateway's error page is no message for a person.
  return trimmed && !/<[a-z!/]/i.test(trimmed) ? trimmed : null;
};

/**
 * The server's own explanation of a refused request (its `error` or `detail`, on the failure or on
 * the answer it carries), or null when it gave none a person could read: a gateway page, a bare
 * status, a network failure or a time-out.
 */
export function serverExplanation(failure: unknown): string | null {
  if (typeof failure === 'string') return readable(failure);
  if (!isRecord(failure)) return null;
  for (const source of [failure, failure.body]) {
    if (!isRecord(source)) continue;
    for (const field of ['error', 'detail'] as const) {
      const text = readable(source[field]);
      if (text) return text;
    }
  }
  return null;
}
