import { restoreStoredToken } from '@core/state/session/restoreStoredToken';
import { selectIsSessionActive } from '@core/state/session/selectors';
import { store } from '@core/state/store';
import { obtainLanguage } from '@core/strings/obtainLanguage';

/** What the first draw depends on. */
export interface FirstDrawState {
  /** A stored session: the first screen is the signed-in Home rather than a sign-in screen. */
  signedIn: boolean;
}

/**
 * Reads what the first draw depends on before it: the stored session decides the first screen and
 * the language its texts. Both reads are quick and neither rejects.
 */
export async function readFirstDrawState(): Promise<FirstDrawState> {
  await Promise.all([restoreStoredToken(), obtainLanguage()]);
  return { signedIn: selectIsSessionActive()(store.getState()) };
}
