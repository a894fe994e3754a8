/**
 * `saveUser` resolves with the failure instead of failing. Tells a refusal apart from an accepted
 * save and gives the server's text for it, or null when the save went through.
 */
export function saveRefusal(answer: unknown): string | null {
  if (typeof answer === 'string') return answer;
  if (answer instanceof Error) return answer.message;
  if (answer === null || typeof answer !== 'object') return null;
  const { error, message, detail, result, status } = answer as Record<string, unknown>;
  const refused = Boolean(error) || result === false || (typeof status === 'number' && status >= 400);
  if (!refused) return null;
  for (const text of [message, detail, error]) {
    if (typeof text === 'string' && text !== '') return text;
  }
  if (error !== null && typeof error === 'object') {
    const inner = (error as Record<string, unknown>).message;
    if (typeof inner === 'string' && inner !== '') return inner;
  }
  return '';
}

/** The text of a rejected request: its message or detail, or the bare text it carries. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure !== null && typeof failure === 'object') {
    const { message, detail, error } = failure as Record<string, unknown>;
    for (const text of [message, detail, error]) {
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  return '';
}
