import { Platform, type AppStateStatus } from 'react-native';

import { logger } from '@core/logger';

import { AppInsights } from './AppInsights';
import { readStoredUserEmail } from './storedUser';

/**
 * Start-up: makes the stored signed-in user's e-mail the telemetry user. Without one nothing is
 * set until a sign-in with a password. A failed read is logged and start-up goes on.
 */
export function setTelemetryUserFromStore(): void {
  try {
    const email = readStoredUserEmail();
    if (email) AppInsights.setAuthenticatedUserContext(email);
  } catch (error) {
    logger.log('AppInsights', 'could not read the stored user', error);
  }
}

/**
 * The moment the app leaves the foreground: "background" on Android (and in the browser, whose
 * hidden tab reads as background), "inactive" on iOS, where "background" follows it.
 */
export function leavesForeground(next: AppStateStatus, os: string = Platform.OS): boolean {
  return os === 'ios' ? next === 'inactive' : next === 'background';
}

/** The telemetry part of the app-state handler: sends the engaged time when the app is left. */
export function trackEngagedTimeOnAppStateChange(next: AppStateStatus, os: string = Platform.OS): void {
  if (!leavesForeground(next, os)) return;
  try {
    AppInsights.trackEngagedTime();
  } catch (error) {
    logger.log('AppInsights', 'could not send the engaged time', error);
  }
}
