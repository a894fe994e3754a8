import type { Browser } from 'playwright-core';

import { demoSession, openApp, visibleText, type StandIn, setUpJourneys } from './harness';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

describe('walking', () => {
  it('ends the home carousel’s walking entry on the not-near-tiles page, and the back arrow leaves it', async () => {
    const { context, page, errors } = await openApp(browser, server, { storage: await demoSession(server) });
    await visibleText(page, 'Featured activities').waitFor();

    // The "onboarding" banner's slide leads to the walking entry; no beacon has been reported.
    await page.getByRole('button', { name: 'Turn on Bluetooth' }).first().click();

    await visibleText(page, "Looks like you're not near the tiles").waitFor();
    await visibleText(page, 'Disabled Feature').waitFor();

    // Nothing was sent: the walk itself never started.
    const requests = await server.control<{ method: string; path: string }[]>('GET', '/__test/requests');
    expect(requests.some((request) => request.path.includes('footsteps'))).toBe(false);

    // The header's back arrow is a link named after the screen it returns to.
    await page
      .getByRole('link', { name: /, back$/ })
      .locator('visible=true')
      .first()
      .click();
    await visibleText(page, 'Featured activities').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the page in Spanish for a Spanish-speaking walker', async () => {
    const storage = { ...(await demoSession(server)), '@Language': 'es_MX' };
    const { context, page, errors } = await openApp(browser, server, { storage, locale: 'es-MX' });
    await page.getByRole('button', { name: 'Activa el Bluetooth' }).first().click();
    await visibleText(page, 'Parece que no estás cerca de las losetas').waitFor();
    await visibleText(page, 'Función desactivada').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
