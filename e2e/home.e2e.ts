import type { Browser } from 'playwright-core';

import { demoSession, openApp, visibleText, type StandIn, setUpJourneys } from './harness';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

it('shows the header and opens each main tab', async () => {
  const { context, page, errors } = await openApp(browser, server, { storage: await demoSession(server) });

  // The header: the avatar, the bell with the demo account's three unread alerts, and the points.
  await visibleText(page, '3').waitFor();
  expect(await page.getByTestId('alertCounter').first().innerText()).toBe('3');
  await visibleText(page, '435').waitFor();
  await page.getByTestId('avatarImg').filter({ visible: true }).first().waitFor();

  for (const [label, key] of [
    ['Channels', 'channels'],
    ['Feed', 'feed'],
    ['Partners', 'profiles'],
    ['Home', 'home'],
  ]) {
    // By its role: the channels page has a title of the same text.
    await page.getByRole('tab', { name: label, exact: true }).click();
    await page.locator(`[role="tab"][data-testid="${key}Tab"][aria-selected="true"]`).waitFor();
  }
  expect(errors).toEqual([]);
  await context.close();
});
