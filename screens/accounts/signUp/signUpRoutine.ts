import { logger } from '@core/logger';
import { strings } from '@core/strings';
import {
  codeText,
  failureAlert,
  isConnectionProblem,
  isSessionEndedFailure,
  serverWords,
} from '@core/strings/failureText';

import type { SignUpRecord } from './signUpRecord';

export interface SignUpFailureAlert {
  title: string;
  message: string;
}

/**
 * Title and text of the alert for a failed sign-up: the table's words for a server code, the
 * connection alert when no answer came, else the server's own words with the special cases below.
 */
export function signUpFailureAlert(failure: unknown): SignUpFailureAlert {
  const text = serverWords(failure);
  if (text === undefined || codeText(failure) !== undefined || isConnectionProblem(failure)) {
    return failureAlert(failure, 'signup.error.title', 'signup.error.message');
  }
  const title = text.startsWith('A confirmation email has been')
    ? strings('signup.error.title_confirm')
    : strings('signup.error.title');
  if (text.startsWith('Missing or invalid school code')) return { title, message: strings('signup.error.code') };
  if (text.includes("is not a 'email'")) return { title, message: strings('signup.error.email') };
  return { title, message: text };
}

/** The navigation a consent screen hands to the routine. */
export interface RoutineNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
}

export interface SignUpServices {
  signup(record: SignUpRecord): Promise<unknown>;
  makeFamilyOwner(): Promise<unknown>;
  /** Ends the regular-registration mark of the store. */
  finishRegistration(): void;
  /** Reloads the signed-in user's record into the store (the user thunk). */
  reloadUserInfo(): void;
  alert(title: string, message: string): void;
}

/**
 * Sends the record to the server. Resolves true once the new account exists (the caller's screen
 * is normally replaced then) and false after a refusal, which has been shown as an alert.
 */
export async function runSignUp(
  family: boolean | null | undefined,
  record: SignUpRecord,
  navigation: RoutineNavigation,
  services: SignUpServices,
): Promise<boolean> {
  try {
    await services.signup(record);
  } catch (failure) {
    const { title, message } = signUpFailureAlert(failure);
    const serverText =
      failure !== null && typeof failure === 'object' ? (failure as { message?: unknown }).message : failure;
    logger.always('#SignUp error', JSON.stringify(serverText ?? null));
    // An ended session has been announced already.
    if (!isSessionEndedFailure(failure)) services.alert(title, message);
    return false;
  }
  if (family) {
    await services.makeFamilyOwner();
    // No sign-in follows for a member, so the mark would only start a later sign-in on AccountCreated.
    services.finishRegistration();
    // Back to the signed-in stack below the family page and the sign-up, not a second one above them.
    navigation.navigate(
      'App',
      { screen: 'AccountCreated', params: { family: true, onBack: () => navigation.navigate('App') } },
      { pop: true },
    );
    return true;
  }
  services.finishRegistration();
  // A guest's record in the store keeps the sign-in stack open; the new account's record moves the
  // root navigator on.
  services.reloadUserInfo();
  return true;
}
