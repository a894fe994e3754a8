import { I18n, type TranslateOptions } from 'i18n-js';

import { deviceLanguageTag } from '@platform/locale/deviceLocale';

import { en_US } from './en_US';
import { es_MX } from './es_MX';

export type { Translations } from './en_US';

export const DEFAULT_LOCALE = 'en_US';

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the two tables. */
export type StringKey = Leaves<typeof en_US> | Leaves<typeof es_MX>;

/**
 * The string lookup. It starts on the device's language tag (hyphen form, which names no table, so
 * texts come from the English fallback) until the language choice sets `locale` to a table name.
 */
export const i18n = new I18n(
  {},
  { defaultLocale: DEFAULT_LOCALE, locale: deviceLanguageTag() ?? DEFAULT_LOCALE, enableFallback: true },
);
// The tables as they are: given to the constructor (or to `store`), they would be deep-copied at
// every start. Nothing adds to them later.
i18n.translations = { en_US, es_MX };

/**
 * The text of a dotted key in the current locale, else in English. Only a missing key falls back:
 * an empty text is a text. Any string is accepted so computed keys work; `StringKey` lists the known ones.
 */
export function strings(key: StringKey | (string & {}), options: TranslateOptions = {}): string {
  const text: unknown = i18n.t(key, options);
  // A key that names a group of texts is no text either.
  return typeof text === 'string' ? text : i18n.missingTranslation.get(key, options);
}

export default strings;
