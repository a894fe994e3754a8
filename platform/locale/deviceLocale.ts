import { firstLocale } from './firstLocale';

/** BCP 47 tag of the device's first preferred locale ("es-MX"), or none. */
export function deviceLanguageTag(): string | undefined {
  return firstLocale()?.languageTag || undefined;
}

/**
 * The device's locale identifier in the platforms' underscore form ("es_MX"); a locale without a
 * region gives its language alone ("es"), and no locale gives none.
 */
export function deviceLocaleIdentifier(): string | undefined {
  const locale = firstLocale();
  if (!locale?.languageCode) return undefined;
  return locale.regionCode ? `${locale.languageCode}_${locale.regionCode}` : locale.languageCode;
}
