type AnyRecord = Record<string, unknown>;

/** A failure as the text an alert can show: the server's message when it gives one. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  if (failure && typeof failure === 'object') {
    const record = failure as AnyRecord;
    for (const field of ['error', 'detail', 'message'] as const) {
      if (typeof record[field] === 'string' && record[field]) return record[field];
    }
    return JSON.stringify(failure);
  }
  return String(failure);
}
