import { getLocales } from 'expo-localization';

/** What the app reads of the device's first preferred locale. */
export interface PreferredLocale {
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
}

/** The device's preferred locale, or none when the platform gives no list. */
export function firstLocale(): PreferredLocale | undefined {
  try {
    return getLocales()[0];
  } catch {
    return undefined;
  }
}
