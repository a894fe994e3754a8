import { restoreStoredToken } from '@core/state/session/restoreStoredToken';
import { obtainLanguage } from '@core/strings/obtainLanguage';

/**
 * What the first draw depends on, read before it: the stored session decides the first screen and
 * the language its texts. Both reads are quick and neither rejects.
 */
export async function readFirstDrawState(): Promise<void> {
  await Promise.all([restoreStoredToken(), obtainLanguage()]);
}
