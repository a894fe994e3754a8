/** Texts that go into request addresses, form bodies and multipart part headers. */

/** One path segment or query value: whatever it holds, it stays one segment or value. */
export const segment = (value: unknown): string => encodeURIComponent(String(value));

/** A value of an application/x-www-form-urlencoded body. */
export const formValue = (value: unknown): string => encodeURIComponent(String(value)).replace(/%20/g, '+');

/** A file name for a part header: line breaks, quotes and backslashes would end or bend the header. */
export const partName = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value).replace(/[\r\n"\\]/g, '');

/** "en" or "es" for the stored language, or nothing. */
export const languageValue = (stored: string | null | undefined): string | undefined => {
  if (stored === 'en_US') return 'en';
  if (stored === 'es_MX') return 'es';
  return undefined;
};

/** The query's language part, "language=en", or nothing without a value. */
export const languagePart = (stored: string | null | undefined): string => {
  const value = languageValue(stored);
  return value ? `language=${value}` : '';
};

/** `prefix` and the language part, or nothing at all without a value. */
export const withLanguage = (prefix: string, stored: string | null | undefined): string => {
  const part = languagePart(stored);
  return part ? `${prefix}${part}` : '';
};
