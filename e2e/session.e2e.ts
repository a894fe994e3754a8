/*
 * Checks which screen the app opens on, with and without a stored token. The first test builds its
 * context by hand so that a watcher is in place before the app's first script runs; the second
 * starts from a ready session and then takes its token away.
 */
import type { Browser } from 'playwright-core';

import { demoSession, openApp, visibleText, type StandIn, setUpJourneys } from './harness';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

describe('session gating', () => {
  it('goes from the Start screen to Welcome on a fresh start, never through a signed-in screen', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // The token read is quick on the web build: the Start spinner may never be drawn before Welcome
    // is. Whatever is drawn on the way is remembered.
    await context.addInitScript({
      content: `new MutationObserver(() => {
        if (document.querySelector('[role="tablist"], [data-testid="editProfileButton"]')) window.sawSignedIn = true;
      }).observe(document, { subtree: true, childList: true });`,
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await visibleText(page, 'Welcome!').waitFor();
    // The watcher only ever sets the flag to true, so a signed-in screen drawn for a moment and
    // removed again would still be found here.
    expect(await page.evaluate(() => (window as { sawSignedIn?: boolean }).sawSignedIn)).toBeUndefined();
    expect(await page.locator('[aria-label="Loading"]').locator('visible=true').count()).toBe(0);
    await context.close();
  });

  it('opens on Home with a stored token, and returns to Welcome once the token is gone', async () => {
    const { context, page, errors } = await openApp(browser, server, { storage: await demoSession(server) });
    await visibleText(page, 'Channels').waitFor();

    await page.evaluate(() => localStorage.removeItem('@Token'));
    // The reload starts the app anew, so it has to decide from the storage as it now stands.
    await page.reload();
    await visibleText(page, 'Welcome!').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
