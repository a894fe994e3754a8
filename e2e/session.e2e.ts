import type { Browser } from 'playwright-core';

import { demoSession, openApp, visibleText, type StandIn, setUpJourneys } from './harness';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

describe('session gating', () => {
  it('shows the Start spinner, then Welcome, on a fresh start', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Remember whether the spinner was ever drawn: the token read is quick on the web build.
    await context.addInitScript({
      content: `new MutationObserver(() => {
        if (document.querySelector('[aria-label="Loading"]')) window.sawSpinner = true;
      }).observe(document, { subtree: true, childList: true });`,
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await visibleText(page, 'Welcome!').waitFor();
    expect(await page.evaluate(() => (window as { sawSpinner?: boolean }).sawSpinner)).toBe(true);
    await context.close();
  });

  it('opens on Home with a stored token, and returns to Welcome once the token is gone', async () => {
    const { context, page, errors } = await openApp(browser, server, { storage: await demoSession(server) });
    await visibleText(page, 'Channels').waitFor();

    await page.evaluate(() => localStorage.removeItem('@Token'));
    await page.reload();
    await visibleText(page, 'Welcome!').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
