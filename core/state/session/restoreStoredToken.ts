import { Server } from '@core/server/Server';

import { store } from '../store';
import { updateAccessToken } from './actions';

/** Puts the stored access token into the session; a failed read counts as signed out, so Start never hangs. */
export async function restoreStoredToken(): Promise<void> {
  let token: string | undefined;
  try {
    token = await Server.getToken();
  } catch {
    token = undefined;
  }
  store.dispatch(updateAccessToken(token));
}
