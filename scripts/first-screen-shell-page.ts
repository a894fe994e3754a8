/**
 * The first-screen shells as index.html carries them: what each one holds, the small script
 * that picks the one the app is about to show, and the checks on what goes in. Pure text work;
 * scripts/first-screen-shell.ts captures the screens from the running app.
 */
import { FIRST_SCREEN_SHELL_ID, FIRST_SCREEN_SHELL_STYLE_ID } from '../platform/firstScreenShell/ids';

export type ShellScreen = 'welcome' | 'home';
export type ShellLanguage = 'en' | 'es';

/** One captured first screen. */
export interface Shell {
  screen: ShellScreen;
  language: ShellLanguage;
  /** The app root's inner markup. */
  markup: string;
  /** The style rules of the page when it was captured (the font faces apart). */
  rules: string[];
}

export const shellKey = (screen: ShellScreen, language: ShellLanguage): string => `${screen}-${language}`;

/**
 * The page's own choice, made as the app makes it before it draws anything: a stored access
 * token (even an empty one) opens Home, else Welcome; the language is the stored one, else the
 * browser's first, else its formatting default ("es_…" in the app's underscore form is Spanish,
 * all else English), and a storage that cannot be read means signed out in English. Plain
 * script text: it runs in the page before any of the app's code.
 */
export const PICK_SHELL_SOURCE = `function firstScreenShellFor(storage, navigator) {
  var token, stored;
  try {
    token = storage.getItem('@Token');
    stored = storage.getItem('@Language');
  } catch (error) {
    return 'welcome-en';
  }
  var candidate = stored;
  var tag =
    (navigator && ((navigator.languages && navigator.languages[0]) || navigator.language)) ||
    new Intl.DateTimeFormat().resolvedOptions().locale;
  if (!candidate && tag) {
    var language, region;
    try {
      var locale = new Intl.Locale(tag);
      language = locale.language;
      region = locale.region;
    } catch (error) {}
    language = language || tag.split('-')[0] || 'en';
    candidate = region ? language + '_' + region : language;
  }
  var spanish = !!candidate && candidate.indexOf('es_') >= 0;
  return (token !== null && token !== undefined ? 'home' : 'welcome') + (spanish ? '-es' : '-en');
}`;

const SHELL_ID_PREFIX = 'first-screen-';
const BEGIN = '<!-- first screen shells -->';
const END = '<!-- end of first screen shells -->';
const STYLE = new RegExp(`<style id="${FIRST_SCREEN_SHELL_STYLE_ID}">[\\s\\S]*?</style>`);

/**
 * Draws the chosen shell over the app's root: in a closed shadow tree, so that its styles and
 * the app's never meet and no query of the page (a screen reader's, a test's) reaches into it;
 * hidden from assistive technology and inert, since nothing in it works yet. The other shells
 * go at once. The app's scripts (fetched from the start) run once the shell has been painted and
 * its faces are in: a browser that has them already would otherwise run them first and paint
 * only after. Half a second at most, so that a tab in the background (no paints) starts too.
 */
const mountSource = (scripts: string[]): string => `(function () {
  ${PICK_SHELL_SOURCE}
  var storage;
  try { storage = window.localStorage; } catch (error) {}
  var key = storage ? firstScreenShellFor(storage, navigator) : 'welcome-en';
  var chosen = document.getElementById('${SHELL_ID_PREFIX}' + key);
  var here = document.currentScript;
  var host = document.createElement('div');
  var shown = !!(chosen && here && host.attachShadow);
  if (shown) {
    host.id = '${FIRST_SCREEN_SHELL_ID}';
    host.setAttribute('aria-hidden', 'true');
    host.setAttribute('inert', '');
    host.setAttribute('data-screen', key.split('-')[0]);
    host.lang = key.split('-')[1];
    host.attachShadow({ mode: 'closed' }).innerHTML = chosen.textContent;
    here.parentNode.insertBefore(host, here);
  } else {
    var style = document.getElementById('${FIRST_SCREEN_SHELL_STYLE_ID}');
    if (style) style.remove();
  }
  var held = document.querySelectorAll('script[data-first-screen]');
  for (var i = 0; i < held.length; i++) held[i].remove();

  var started = false;
  function startApp() {
    if (started) return;
    // As the scripts ran before: once the page is parsed, its root there.
    if (document.readyState === 'loading') return document.addEventListener('DOMContentLoaded', startApp);
    started = true;
    var scripts = ${JSON.stringify(scripts)};
    for (var j = 0; j < scripts.length; j++) {
      var script = document.createElement('script');
      script.src = scripts[j];
      script.async = false;
      document.body.appendChild(script);
    }
  }
  var paints = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
  if (!shown || !document.fonts || !paints || paints.indexOf('paint') < 0) return startApp();
  setTimeout(startApp, 500);
  new PerformanceObserver(function (list, observer) {
    observer.disconnect();
    document.fonts.ready.then(startApp);
  }).observe({ type: 'paint' });
})();`;

/** The app's start-up scripts as the export writes them, and as they stand while shells are in. */
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const PRELOADED_SCRIPT = /<link rel="preload" href="([^"]+)" as="script" fetchpriority="low">/g;

/** The classes an element of the markup carries. */
function classesOf(markup: string): Set<string> {
  const classes = new Set<string>();
  for (const [, list] of markup.matchAll(/\sclass="([^"]*)"/g)) for (const name of list.split(/\s+/)) classes.add(name);
  return classes;
}

/**
 * The rules some markup needs: a rule that names classes is kept when the markup uses all
 * of them; at-rules (the spinner's keyframes) and rules without classes are kept as they are.
 */
export function rulesUsedBy(rules: string[], markup: string): string[] {
  const classes = classesOf(markup);
  return rules.filter((rule) => {
    if (rule.startsWith('@')) return true;
    const selector = rule.slice(0, rule.indexOf('{'));
    const named = [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map(([, name]) => name);
    return named.every((name) => classes.has(name));
  });
}

/** Style text that can stand in a <style> element of the page whatever it holds. */
const styleText = (rules: string[]): string => rules.join('').replace(/</g, '\\3c ');

/**
 * A shell as the page holds it until one is chosen: as the text of an inert script element, which
 * the browser does not parse into elements, so that the shells not shown cost the page next to
 * nothing; the chosen one alone is parsed, into its shadow tree.
 */
function heldShell(shell: Shell): string {
  const key = shellKey(shell.screen, shell.language);
  const text = `<style>${styleText(rulesUsedBy(shell.rules, shell.markup))}</style>${shell.markup}`;
  // Either would end the script element early (or change how its end is found).
  if (/<\/script|<!--/i.test(text)) throw new Error(`The ${key} shell holds a script end or a comment`);
  return `<script type="text/html" id="${SHELL_ID_PREFIX}${key}" data-first-screen>${text}</script>`;
}

/** index.html as it was before any shells were put in. */
export function withoutShells(html: string): string {
  const begin = html.indexOf(BEGIN);
  const end = html.indexOf(END);
  const body = begin >= 0 && end > begin ? html.slice(0, begin) + html.slice(end + END.length) : html;
  return body.replace(STYLE, '').replace(PRELOADED_SCRIPT, '<script src="$1" defer></script>');
}

/** The addresses of the app's start-up scripts, in their order, whether the page has its shells in or not. */
export function startScripts(html: string): string[] {
  return [...withoutShells(html).matchAll(APP_SCRIPT)].map(([, source]) => source);
}

/**
 * index.html with the shells: the font faces they draw with and their place over the root in
 * the head (faces declared inside a shadow tree are not used), the shells and the script that
 * picks one right before the root; the app's scripts are fetched where they stood, and that
 * script runs them.
 */
export function withShells(html: string, shells: Shell[], fontRules: string[]): string {
  const plain = withoutShells(html);
  if (shells.length === 0) return plain;
  // The body's margin goes as the app's own style sheet takes it, which would move the page once drawn.
  const place = `body{margin:0}#${FIRST_SCREEN_SHELL_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex}`;
  const style = `<style id="${FIRST_SCREEN_SHELL_STYLE_ID}">${place}${styleText(fontRules)}</style>`;
  const block = `${BEGIN}${shells.map(heldShell).join('')}<script>${mountSource(startScripts(plain))}</script>${END}`;
  if (!plain.includes('<div id="root">')) throw new Error('index.html has no root element');
  return plain
    .replace('</head>', `${style}</head>`)
    .replace('<div id="root">', `${block}<div id="root">`)
    .replace(APP_SCRIPT, '<link rel="preload" href="$1" as="script" fetchpriority="low">');
}

/** What of an account must never be in a page that anyone may fetch. */
export interface AccountData {
  /** Tokens, the e-mail address, names, texts of the profile. */
  texts: string[];
  /** The account's id, its points. */
  numbers: number[];
}

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether the text holds the value as a whole (not as part of a longer word or number). */
const holds = (text: string, value: string): boolean =>
  new RegExp(`(^|[^\\p{L}\\p{N}])${escaped(value)}($|[^\\p{L}\\p{N}])`, 'iu').test(text);

/** The account data found in the markup: texts anywhere in it, numbers in what it shows. */
export function accountDataIn(markup: string, account: AccountData): string[] {
  const shown = markup.replace(/<[^>]*>/g, ' ');
  return [
    ...account.texts.filter((value) => value.trim() !== '' && holds(markup, value)),
    ...account.numbers.map(String).filter((value) => holds(shown.replace(/[.,](?=\d)/g, ''), value)),
  ];
}
