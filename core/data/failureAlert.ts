import { isSessionEnded } from '@core/server/RequestError';
import { strings } from '@core/strings';
import { Alert, type AlertButton } from '@platform/alert';

export interface FailureAlertText {
  /** Default: "Connection error". */
  title?: string;
  /** Default: the connection error's message. */
  message?: string;
  buttons?: AlertButton[];
}

/**
 * Tells the user that a request failed, unless the session ended while it waited: the
 * "Logged Out" alert has said so then, and the sign-in replaces the screen. Returns whether
 * it showed the alert.
 */
export function alertFailure(failure: unknown, text: FailureAlertText = {}): boolean {
  if (isSessionEnded(failure)) return false;
  Alert.alert(text.title ?? strings('app.error.title'), text.message ?? strings('app.error.message'), [
    ...(text.buttons ?? [{ text: strings('general.ok') }]),
  ]);
  return true;
}
