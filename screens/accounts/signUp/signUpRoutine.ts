import { logger } from '@core/logger';
import { strings } from '@core/strings';

import type { SignUpRecord } from './signUpRecord';

export interface SignUpFailureAlert {
  title: string;
  message: string;
}

function textOf(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure;
  if (failure !== null && typeof failure === 'object') {
    const { message, detail } = failure as { message?: unknown; detail?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    if (typeof detail === 'string' && detail !== '') return detail;
  }
  return undefined;
}

/** Title and text of the alert for a refused sign-up, from the server's answer. */
export function signUpFailureAlert(failure: unknown): SignUpFailureAlert {
  const text = textOf(failure);
  if (text === undefined) {
    return { title: strings('signup.error.title'), message: strings('signup.error.message') };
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
  navigate(name: string, params?: object): void;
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
    services.alert(title, message);
    return false;
  }
  if (family) {
    await services.makeFamilyOwner();
    navigation.navigate('App', {
      screen: 'AccountCreated',
      params: { family: true, onBack: () => navigation.navigate('App') },
    });
    return true;
  }
  services.finishRegistration();
  // A guest's record in the store keeps the sign-in stack open; the new account's record moves the
  // root navigator on.
  services.reloadUserInfo();
  return true;
}
