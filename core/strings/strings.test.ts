/*
 * Checks the lookup and the two tables behind it. The first tests read texts through the lookup
 * under different locales, the next compare the tables directly, and the last loads a fresh copy
 * of the lookup to see which locale it starts on.
 */
import { en_US } from './en_US';
import { es_MX } from './es_MX';
import { i18n, strings } from './index';

describe('strings', () => {
  afterEach(() => {
    // The locale lives in the shared lookup object and would otherwise carry over to the next
    // test.
    i18n.locale = 'en_US';
  });

  it.each([
    // locale, key, text
    ['es_MX', 'general.cancel', 'Cancelar'],
    ['en_US', 'general.cancel', 'Cancel'],
    // The device's hyphen tag names no table, so the English fallback answers.
    ['es-MX', 'general.cancel', 'Cancel'],
    // Keys that only the English table holds.
    ['es_MX', 'feed.flag_content.spam', 'Report as Spam'],
    ['es_MX', 'general.commmunity_code', 'User Community'],
    // An empty text is a text: it does not fall back.
    ['es_MX', 'feed.activity', ''],
    ['en_US', 'feed.activity', 'activity'],
    ['es_MX', 'app.language.alert-title', 'Idioma'],
    ['es_MX', 'step.image_picker.video.take_button_text', 'Grabar video...'],
    ['es_MX', 'language.es-mx', 'Español (Latinoamérica)'],
    ['en_US', 'feed.completed_the', 'completed the '],
    ['en_US', 'app.error.message', 'There was a problem connecting to the server.\n\nPlease try again later.'],
  ])('in %s, %s reads %j', (locale, key, text) => {
    i18n.locale = locale;
    expect(strings(key)).toBe(text);
  });

  it('follows a change of locale at the next lookup', () => {
    i18n.locale = 'en_US';
    expect(strings('general.anon')).toBe('Anonymous');
    i18n.locale = 'es_MX';
    expect(strings('general.anon')).toBe('Anónimo');
  });

  it.each(['es_MX', 'en_US'])('gives a missing-entry text, never a group, in %s', (locale) => {
    i18n.locale = locale;
    // One key that does not exist, one that names a group of texts, and one shaped like a key
    // computed at run time.
    for (const key of ['nothing.here', 'feed.flag_content', 'your_profile.badgeLevel_x']) {
      const text = strings(key);
      expect(typeof text).toBe('string');
      // The placeholder text names the key, which makes a missing entry easy to trace on screen.
      expect(text).toContain(key);
    }
  });

  it('keeps the same namespaces in the same order in both tables', () => {
    // Comparing arrays checks order as well as names, but only at the top level of the tables.
    expect(Object.keys(es_MX)).toEqual(Object.keys(en_US));
    // Adding or removing a namespace means changing this number too.
    expect(Object.keys(en_US)).toHaveLength(29);
  });

  it('writes the Spanish table in Spanish, apart from the report panel', () => {
    // Flattens a table into dotted keys with their texts: { general: { cancel: 'Cancel' } }
    // becomes ['general.cancel', 'Cancel'].
    const leaves = (table: object, prefix = ''): [string, string][] =>
      Object.entries(table).flatMap(([key, value]) =>
        typeof value === 'string' ? [[prefix + key, value]] : leaves(value as object, `${prefix}${key}.`),
      );
    const english = new Map(leaves(en_US));
    // Keeps the keys whose text is identical in both tables, leaving out short words that are
    // rightly the same in Spanish. A new untranslated text therefore shows up in the list below.
    const same = leaves(es_MX)
      .filter(([key, text]) => english.get(key) === text && !/^(OK|pts|Legal|No)$/.test(text))
      .map(([key]) => key);
    // Sorted, so the position of a text in its table does not matter.
    expect(same.sort()).toEqual([
      'feed.flag_content.accident',
      'feed.flag_content.description1',
      'feed.flag_content.description2',
      'feed.flag_content.post_reported',
      'feed.flag_content.undo',
    ]);
  });
});

describe('start locale', () => {
  it.each([
    ['es-MX', 'es-MX'],
    [undefined, 'en_US'],
  ])('is the device tag %s, giving %s', (tag, locale) => {
    // The start locale is fixed when the module loads, so each row needs its own module registry.
    // `doMock` is not lifted to the top, which lets it use `tag`, but it must run before the
    // `require`.
    jest.isolateModules(() => {
      jest.doMock('@platform/locale/deviceLocale', () => ({ deviceLanguageTag: () => tag }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const lookup = require('./index') as typeof import('./index');
      expect(lookup.i18n.locale).toBe(locale);
      // The hyphen tag names no table, so both rows read English.
      expect(lookup.strings('general.cancel')).toBe('Cancel');
    });
  });
});
