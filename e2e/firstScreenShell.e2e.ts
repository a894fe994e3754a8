/*
 * Checks the picture of the first screen that the page draws before the app's code runs: the
 * screen and language it picks, that it is out of reach, and that it goes away in time. Journeys
 * abort or hold chosen scripts to stop the start at a known moment, read the picture, then let the
 * scripts through and watch the real screen take over. The picture's text can be read only through
 * a handle that an init script leaves on the window, so that script has to be in place before the
 * page loads.
 */
import type { Browser, Page } from 'playwright-core';

import { demoSession, openApp, visibleText, type StandIn, setUpJourneys } from './harness';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

/**
 * The two patterns stop the start at different moments. Without the entry the app never runs and
 * the picture stays up; without Home's code the app runs but lacks that screen.
 */
const APP_ENTRY = '**/AppEntry-*.js';
const HOME_CODE = '**/homeScreens-*.js';

/**
 * The page draws its picture of the first screen in a closed shadow tree, out of reach of every
 * query; the journeys keep a handle on that tree to read what it shows.
 */
const KEEP_SHELL_TREE = `(() => {
  const attach = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const tree = attach.call(this, init);
    if (this.id === 'first-screen-shell') window.__shellTree = tree;
    return tree;
  };
})();`;

/**
 * Plain values only, because the result of `page.evaluate` is copied out of the browser and live
 * elements cannot come with it.
 */
interface ShellView {
  screen?: string;
  language: string;
  ariaHidden: string | null;
  inert: boolean;
  text: string;
  /** How much of the window it covers. */
  covers: boolean;
}

/**
 * Gives null once the host element is gone. The callback runs in the browser, so it can use
 * nothing from this module.
 */
function shellOf(page: Page): Promise<ShellView | null> {
  return page.evaluate(() => {
    const host = document.getElementById('first-screen-shell');
    if (!host) return null;
    const box = host.getBoundingClientRect();
    // A closed tree is not given out by `host.shadowRoot`, hence the handle kept by
    // KEEP_SHELL_TREE.
    const tree = (window as { __shellTree?: ShadowRoot }).__shellTree;
    return {
      screen: host.dataset.screen,
      language: host.lang,
      ariaHidden: host.getAttribute('aria-hidden'),
      inert: host.hasAttribute('inert'),
      text: tree?.textContent ?? '',
      covers: box.width === window.innerWidth && box.height === window.innerHeight,
    };
  });
}

/** The app's page as a phone opens it, with some of its scripts failing (`blocked`) or never answered (`held`). */
async function openPage(options: {
  locale?: string;
  storage?: Record<string, string>;
  blocked?: string[];
  held?: string[];
}) {
  return openApp(browser, server, {
    locale: options.locale,
    storage: options.storage,
    // Runs before the page is opened, so `attachShadow` is already wrapped and the routes are set
    // when the first script is asked for.
    async beforeLoad(page) {
      await page.addInitScript({ content: KEEP_SHELL_TREE });
      for (const pattern of options.blocked ?? []) await page.route(pattern, (route) => route.abort());
      // A handler that neither continues, fulfils nor aborts leaves the request pending, so the
      // app sees no failure, just silence.
      for (const pattern of options.held ?? []) await page.route(pattern, () => undefined);
    },
  });
}

/** The shell and everything that came with it are gone from the page. */
async function expectNoShell(page: Page): Promise<void> {
  // Looks once and does not wait: call it after something has shown that the app has taken over.
  expect(await shellOf(page)).toBeNull();
  expect(await page.locator('#first-screen-shell-style, [data-first-screen]').count()).toBe(0);
}

describe('the first screen drawn by the page before the app', () => {
  it('shows Welcome before any script runs, out of reach, then gives way to the working Welcome', async () => {
    // With the entry aborted nothing can replace the picture, so it can be read without a race.
    const { context, page, errors } = await openPage({ blocked: [APP_ENTRY] });
    const shell = await shellOf(page);
    expect(shell).toMatchObject({ screen: 'welcome', language: 'en', ariaHidden: 'true', inert: true, covers: true });
    expect(shell?.text).toContain('Welcome!');
    expect(shell?.text).toContain('Login');
    // Neither assistive technology nor a query of the page finds its controls or its texts.
    expect(await page.getByRole('button', { name: 'Login' }).count()).toBe(0);
    expect(await page.getByText('Welcome!').count()).toBe(0);
    expect(await page.locator('[data-first-screen]').count()).toBe(0);

    // Lifting the route does not fetch the script again; the reload does, and the init script runs
    // anew with it.
    await page.unroute(APP_ENTRY);
    await page.reload();
    const login = page.getByRole('button', { name: 'Login' });
    await login.waitFor();
    await expectNoShell(page);
    expect(await login.count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Welcome!' }).count()).toBe(1);
    // Playwright clicks only where the button itself would receive the press, so this also shows
    // that nothing lies over it.
    await login.click();
    await visibleText(page, 'Forgot your Password?').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows Home's placeholders for a restored session, then Home itself", async () => {
    const storage = await demoSession(server);
    const { context, page, errors } = await openPage({ storage, blocked: [APP_ENTRY] });
    const shell = await shellOf(page);
    expect(shell).toMatchObject({ screen: 'home', language: 'en', ariaHidden: 'true', inert: true, covers: true });
    expect(shell?.text).toContain('Featured rewards');
    expect(shell?.text).not.toContain('435');

    // The session outlives the reload: local storage keeps it, and the seeding script runs once
    // per tab.
    await page.unroute(APP_ENTRY);
    await page.reload();
    await visibleText(page, 'Plastic-Free Week').waitFor();
    await expectNoShell(page);
    expect(await page.getByRole('heading', { name: 'Featured rewards' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("gives way to the connection error when Home's code cannot be fetched", async () => {
    const { context, page } = await openPage({ storage: await demoSession(server), blocked: [HOME_CODE] });
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    await expectNoShell(page);

    // No reload here: the button itself has to fetch Home's code again.
    await page.unroute(HOME_CODE);
    await page.getByRole('button', { name: 'Try again' }).click();
    await visibleText(page, 'Featured rewards').waitFor();
    await context.close();
  });

  it("never stays over the app when no screen replaces it: Home's code that never arrives", async () => {
    const { context, page } = await openPage({ storage: await demoSession(server), held: [HOME_CODE] });
    // Home's code is still held at this point, so the picture's removal cannot depend on its
    // arrival.
    await page.waitForFunction(() => !document.getElementById('first-screen-shell'));
    await expectNoShell(page);
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await context.close();
  });

  // The first row has nothing stored, so the browser's language decides; in the second the stored
  // choice wins over an English browser. Both es-MX and es_MX end as "es" on the picture.
  it.each`
    case                                    | locale     | storage
    ${'a Spanish browser'}                  | ${'es-MX'} | ${undefined}
    ${'Spanish chosen on an earlier visit'} | ${'en-US'} | ${{ '@Language': 'es_MX' }}
  `('speaks Spanish for $case', async ({ locale, storage }) => {
    const { context, page, errors } = await openPage({ locale, storage, blocked: [APP_ENTRY] });
    const shell = await shellOf(page);
    expect(shell).toMatchObject({ screen: 'welcome', language: 'es' });
    expect(shell?.text).toContain('¡Bienvenido!');
    expect(shell?.text).toContain('Iniciar sesión');

    await page.unroute(APP_ENTRY);
    await page.reload();
    // The app has to come up in the language the picture spoke.
    const login = page.getByRole('button', { name: 'Iniciar sesión' });
    await login.waitFor();
    await expectNoShell(page);
    expect(await login.count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
