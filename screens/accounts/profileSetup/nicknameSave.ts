import { failureText } from '@core/strings/failureText';

const nestedMessage = (error: unknown): string | undefined => {
  if (error === null || typeof error !== 'object') return undefined;
  const inner = (error as Record<string, unknown>).message;
  return typeof inner === 'string' && inner !== '' ? inner : undefined;
};

/**
 * `saveUser` resolves with the failure instead of failing. Tells a refusal apart from an accepted
 * save and gives the words to show for it, or null when the save went through.
 */
export function saveRefusal(answer: unknown): string | null {
  if (typeof answer === 'string' || answer instanceof Error) return failureText(answer);
  if (answer === null || typeof answer !== 'object') return null;
  const { error, result, status } = answer as Record<string, unknown>;
  const refused = Boolean(error) || result === false || (typeof status === 'number' && status >= 400);
  if (!refused) return null;
  return nestedMessage(error) ?? failureText(answer);
}

export { failureText };
