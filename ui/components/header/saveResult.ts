import { isSessionEnded } from '@core/server/RequestError';
import { strings } from '@core/strings';

/**
 * What a profile save that resolved with a failure says, or null for a real success. The
 * server client resolves this save with its failure instead of failing: the server's
 * error answer, the text of a server error, or the platform's error. An empty text means
 * a failure with nothing to show (the session ended and its own notice is shown).
 */
export function saveFailureMessage(result: unknown): string | null {
  if (result === undefined || result === null || isSessionEnded(result)) return '';
  if (result instanceof Error) return result.message || strings('app.error.message');
  if (typeof result === 'string') return result;
  if (typeof result !== 'object') return null;
  const answer = result as Record<string, unknown>;
  const status = typeof answer.status === 'number' ? answer.status : Number(answer.status);
  const refused = (Number.isFinite(status) && status >= 400) || !!answer.error || answer.success === false;
  if (!refused) return null;
  for (const key of ['detail', 'message', 'error_description', 'error']) {
    const text = answer[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return 'Error';
}
