import { setDateLocale } from '@core/dates';
import { logger } from '@core/logger';
import { sessionKeys } from '@core/server/sessionKeys';
import { deviceLocaleIdentifier } from '@platform/locale/deviceLocale';

import { DEFAULT_LOCALE, i18n } from './index';

export type AppLanguage = 'en_US' | 'es_MX';

/** Any Spanish locale ("es_ES", "es_MX", ...) gets the Spanish table; everything else English. */
export function languageFor(candidate: string): AppLanguage {
  return candidate.includes('es_') ? 'es_MX' : 'en_US';
}

/**
 * Chooses the app's language once per launch: the stored one, else the device locale; stores it back
 * and applies it to the string lookup and to date formatting. Never rejects, so callers need not await it.
 */
export async function obtainLanguage(): Promise<void> {
  let stored: string | undefined;
  try {
    stored = await sessionKeys.getLanguage();
  } catch (error) {
    // Keep the start locale rather than guessing over an unreadable store.
    logger.log('obtainLanguage', 'could not read the stored language', error);
    return;
  }

  const candidate = stored || deviceLocaleIdentifier();
  if (!candidate) {
    // Nothing stored: the choice is made again at the next start.
    i18n.locale = DEFAULT_LOCALE;
    return;
  }

  const language = languageFor(candidate);
  sessionKeys.setLanguage(language).catch((error: unknown) => {
    logger.log('obtainLanguage', 'could not store the language', error);
  });
  i18n.locale = language;
  setDateLocale(language.split('_')[0]);
}
