// Type only: at run time './firstLocale' would resolve back to this file in the browser build.
import type { PreferredLocale } from './firstLocale';

/**
 * The browser's first preferred language, split as expo-localization splits it, without also
 * probing number formats the app never reads: the page's first number formatting loads the
 * browser's locale data, which costs tens of milliseconds at start-up. A browser that names no
 * language gets its formatting default, as expo-localization would give it.
 */
export function firstLocale(): PreferredLocale | undefined {
  const page = (globalThis as { navigator?: Navigator }).navigator;
  const languageTag = page?.languages?.[0] || page?.language || new Intl.DateTimeFormat().resolvedOptions().locale;
  if (!languageTag) return undefined;
  let language: string | undefined;
  let region: string | undefined;
  try {
    ({ language, region } = new Intl.Locale(languageTag));
  } catch {
    // A tag that Intl does not know (a grandfathered one) keeps its first part as the language.
  }
  return { languageTag, languageCode: language || languageTag.split('-')[0] || 'en', regionCode: region || null };
}
