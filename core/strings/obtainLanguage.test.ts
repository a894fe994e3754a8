/*
 * Runs the language choice with storage and the device locale replaced by mocks, then looks at
 * what it leaves behind: the lookup's locale, the date locale and the stored value. The real
 * string lookup is used, so a chosen language can also be seen in a text.
 */
import { getDateLocale, setDateLocale } from '@core/dates';
import { logger } from '@core/logger';
import { sessionKeys } from '@core/server/sessionKeys';
import { deviceLocaleIdentifier } from '@platform/locale/deviceLocale';

import { i18n, strings } from './index';
import { obtainLanguage } from './obtainLanguage';

// Jest lifts these mocks above the imports, so the modules under test load with them in place.
jest.mock('@core/server/sessionKeys', () => ({
  sessionKeys: { getLanguage: jest.fn(), setLanguage: jest.fn() },
}));
jest.mock('@platform/locale/deviceLocale', () => ({
  // Read once, when the string lookup is created; the identifier below is a mock because each test
  // picks its own.
  deviceLanguageTag: () => 'en-GB',
  deviceLocaleIdentifier: jest.fn(),
}));

const getLanguage = sessionKeys.getLanguage as jest.Mock;
const setLanguage = sessionKeys.setLanguage as jest.Mock;
const device = deviceLocaleIdentifier as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a rejection set by one test would last
  // without the resets below.
  jest.clearAllMocks();
  logger.setSink(() => undefined);
  // Must return a promise, because the code chains `catch` on the result.
  setLanguage.mockResolvedValue(undefined);
  // Differs from both table names, so a test can tell "nothing applied" from "English chosen".
  i18n.locale = 'en-GB';
  setDateLocale('en');
});

describe('obtainLanguage', () => {
  it.each([
    // stored, device, language, date locale
    [undefined, 'es_ES', 'es_MX', 'es'],
    [undefined, 'es_MX', 'es_MX', 'es'],
    [undefined, 'fr_FR', 'en_US', 'en'],
    [undefined, 'en_GB', 'en_US', 'en'],
    [undefined, 'es-MX', 'en_US', 'en'],
    [undefined, 'es', 'en_US', 'en'],
    ['es_MX', 'en_US', 'es_MX', 'es'],
    ['en_US', 'es_MX', 'en_US', 'en'],
  ])('stored %s, device %s: uses and stores %s', async (stored, locale, language, dateLocale) => {
    // The hyphenated "es-MX" and the bare "es" lack the "es_" that is searched for, so they give
    // English.
    getLanguage.mockResolvedValue(stored);
    device.mockReturnValue(locale);

    await obtainLanguage();

    expect(i18n.locale).toBe(language);
    expect(setLanguage).toHaveBeenCalledWith(language);
    expect(getDateLocale()).toBe(dateLocale);
  });

  it('shows Spanish texts once a Spanish device locale is chosen', async () => {
    getLanguage.mockResolvedValue(undefined);
    device.mockReturnValue('es_ES');
    expect(strings('general.cancel')).toBe('Cancel');
    await obtainLanguage();
    expect(strings('general.cancel')).toBe('Cancelar');
  });

  it('falls back to English and stores nothing when the device gives no locale', async () => {
    getLanguage.mockResolvedValue(undefined);
    device.mockReturnValue(undefined);
    // Set away from English to show that this path leaves the date locale alone.
    setDateLocale('es');

    await obtainLanguage();

    expect(i18n.locale).toBe('en_US');
    expect(setLanguage).not.toHaveBeenCalled();
    expect(getDateLocale()).toBe('es');
  });

  it('applies nothing when the stored language cannot be read', async () => {
    getLanguage.mockRejectedValue(new Error('storage unavailable'));
    device.mockReturnValue('es_MX');

    await expect(obtainLanguage()).resolves.toBeUndefined();

    expect(i18n.locale).toBe('en-GB');
    expect(setLanguage).not.toHaveBeenCalled();
  });

  it('still applies the language when storing it fails', async () => {
    getLanguage.mockResolvedValue(undefined);
    device.mockReturnValue('es_MX');
    setLanguage.mockRejectedValue(new Error('disk full'));

    await obtainLanguage();

    // Storing is not awaited and its failure is only logged, so the locale is set either way.
    expect(i18n.locale).toBe('es_MX');
  });
});
