/*
 * Checks the text work behind the first-screen shells without a real browser. The picking rule
 * exists only as script text, so `pick` evaluates it in a fresh context against fake browser
 * objects, and a table compares its answer with the app's own language choice. The other two
 * groups call the imported functions directly on short strings: the search for account data, then
 * the insertion of shells into a small index.html and their removal. The fixtures are shared
 * within a group and never changed, since variants are spread copies.
 */
import { runInNewContext } from 'node:vm';

import { languageFor } from '@core/strings/obtainLanguage';

import {
  PICK_SHELL_SOURCE,
  accountDataIn,
  rulesUsedBy,
  withShells,
  withoutShells,
  type Shell,
} from './first-screen-shell-page';

/**
 * Runs the page's picking rule as the page runs it, on a storage, a browser language list and
 * the browser's formatting default.
 */
function pick(stored: Record<string, string>, languages: string[], unreadable = false, formatting = 'en-US'): string {
  // Absent keys must give null as localStorage does, because the rule reads any other stored
  // token, even an empty string, as signed in.
  const storage = {
    getItem(key: string) {
      if (unreadable) throw new Error('SecurityError');
      return key in stored ? stored[key] : null;
    },
  };
  const navigator = { languages, language: languages[0] };
  // A plain function rather than an arrow, since the rule calls it with `new`; the object it
  // returns replaces the new instance.
  const DateTimeFormat = function () {
    return { resolvedOptions: () => ({ locale: formatting }) };
  };
  // The script text only declares a function, so the call appended to it supplies the result. The
  // Intl passed in shadows the context's own, which keeps the host's locale out of the outcome.
  return runInNewContext(`${PICK_SHELL_SOURCE}; firstScreenShellFor(storage, navigator)`, {
    storage,
    navigator,
    Intl: { Locale: Intl.Locale, DateTimeFormat },
  }) as string;
}

// The region decides: es-419 becomes es_419, which contains "es_" and gives Spanish, while a bare
// es has no region and falls to English. An empty token still opens Home, and a refresh token
// alone does not.
describe('the choice of first screen', () => {
  // `identifier` is the app's own reading of the same language (the stored one, else the browser's).
  it.each`
    stored                                    | languages     | identifier  | shell
    ${{}}                                     | ${['en-US']}  | ${'en_US'}  | ${'welcome-en'}
    ${{}}                                     | ${['es-MX']}  | ${'es_MX'}  | ${'welcome-es'}
    ${{}}                                     | ${['es-419']} | ${'es_419'} | ${'welcome-es'}
    ${{}}                                     | ${['es']}     | ${'es'}     | ${'welcome-en'}
    ${{}}                                     | ${[]}         | ${'en_US'}  | ${'welcome-en'}
    ${{ '@Language': 'es_MX' }}               | ${['en-US']}  | ${'es_MX'}  | ${'welcome-es'}
    ${{ '@Language': 'en_US' }}               | ${['es-ES']}  | ${'en_US'}  | ${'welcome-en'}
    ${{ '@Token': 'abc' }}                    | ${['en-GB']}  | ${'en_GB'}  | ${'home-en'}
    ${{ '@Token': '', '@Language': 'es_MX' }} | ${['en-US']}  | ${'es_MX'}  | ${'home-es'}
    ${{ '@RefreshToken': 'abc' }}             | ${['es-MX']}  | ${'es_MX'}  | ${'welcome-es'}
  `('$stored with $languages opens $shell', ({ stored, languages, identifier, shell }) => {
    expect(pick(stored, languages)).toBe(shell);
    // Ties each expected shell to the app's `languageFor`, so a row fails if the page's rule and
    // the app's come to disagree.
    expect(shell.endsWith(languageFor(identifier) === 'es_MX' ? '-es' : '-en')).toBe(true);
  });

  it('opens Welcome in English when the storage cannot be read, as the app starts signed out', () => {
    expect(pick({ '@Token': 'abc' }, ['es-MX'], true)).toBe('welcome-en');
  });

  it('takes the formatting default of a browser that names no language', () => {
    expect(pick({}, [], false, 'es-MX')).toBe('welcome-es');
  });
});

describe('account data in a captured screen', () => {
  // Results follow this order, texts before numbers, and keep this spelling: "Hello, dana" reports
  // Dana, and "#501 · Rivera" reports Rivera first.
  const account = { texts: ['tok-3f9a', 'dana@example.test', 'Dana', 'Rivera'], numbers: [501, 395] };

  // Numbers count only in text outside tags, so a 395px width passes, while texts are also looked
  // for in attributes. Values must stand whole: Danaher and 1395 are no matches, yet the e-mail
  // address also yields Dana because @ ends the word.
  it.each`
    markup                                                      | found
    ${'<div class="r-13awgt0">Featured rewards</div>'}          | ${[]}
    ${'<div class="r-501abc" style="width: 395px;">Home</div>'} | ${[]}
    ${'<div>Danaher Street 1395</div>'}                         | ${[]}
    ${'<div>Hello, dana</div>'}                                 | ${['Dana']}
    ${'<img alt="" src="/avatar?u=dana@example.test">'}         | ${['dana@example.test', 'Dana']}
    ${'<div data-token="tok-3f9a"></div>'}                      | ${['tok-3f9a']}
    ${'<div>Points</div><div>395</div>'}                        | ${['395']}
    ${'<div>#501 · Rivera</div>'}                               | ${['Rivera', '501']}
  `('finds $found in $markup', ({ markup, found }) => {
    expect(accountDataIn(markup, account)).toEqual(found);
  });
});

describe('the shells in index.html', () => {
  const html =
    '<html><head><title>App</title></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>';
  const shell: Shell = {
    screen: 'welcome',
    language: 'en',
    markup: '<div class="a b"><span class="c">Welcome!</span></div>',
    rules: ['.a{flex:1}', '.b.c{color:red}', '.d{color:blue}', '@keyframes r-spin{0%{}}', 'html{margin:0}'],
  };

  // Classes are gathered over the whole markup, so .b.c stays although b and c sit on different
  // elements; only .d names a class found nowhere.
  it('keeps the rules the markup uses, the keyframes and the rules without classes', () => {
    expect(rulesUsedBy(shell.rules, shell.markup)).toEqual([
      '.a{flex:1}',
      '.b.c{color:red}',
      '@keyframes r-spin{0%{}}',
      'html{margin:0}',
    ]);
  });

  // The bare script tag finds the picking script, as the held shells' tags carry attributes.
  // Inserting into a page that already has shells must equal inserting into the plain one, so
  // repeated runs don't pile up.
  it('puts the shells and their script before the root, and takes them out again without a trace', () => {
    const page = withShells(html, [shell, { ...shell, language: 'es' }], ['@font-face{font-family:"Lato-Black"}']);
    expect(page.indexOf('<script type="text/html" id="first-screen-welcome-en"')).toBeLessThan(
      page.indexOf('<script>'),
    );
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('<div id="root">'));
    expect(page.indexOf('@font-face')).toBeLessThan(page.indexOf('</head>'));
    expect(page).not.toContain('.d{color:blue}');
    expect(withShells(page, [shell], [])).toBe(withShells(html, [shell], []));
    expect(withoutShells(page)).toBe(html);
    expect(withShells(html, [], [])).toBe(html);
  });

  it('keeps markup from closing the style it stands in', () => {
    // Each "<" in a rule becomes the CSS escape \3c, so the browser's HTML parser sees no closing
    // tag.
    const page = withShells(html, [{ ...shell, rules: ['.a{content:"</style><script>"}'] }], []);
    expect(page).not.toContain('</style><script>');
  });

  it.each(['<span>a</script><script>alert(1)</span>', '<span><!-- a --></span>'])(
    'refuses a shell whose markup would end the element holding it early: %s',
    (markup) => {
      expect(() => withShells(html, [{ ...shell, markup }], [])).toThrow('holds a script end or a comment');
    },
  );
});
