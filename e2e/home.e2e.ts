/*
 * Two browser journeys over Home: one reads the header and walks the main tabs, the other opens a
 * banner's activity straight after signing in. The callback given to setUpJourneys fills the
 * shared server and browser, which each test body then uses to open its own context.
 */
import type { Browser } from 'playwright-core';

import { openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import { collectDialogs, openTab, signInThroughForm, visibleButton } from './journey';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

it('shows the header and opens each main tab', async () => {
  const { context, page, errors } = await openApp(browser, server);
  await signInThroughForm(page);

  // The header: the avatar, the bell with the demo account's three unread alerts, and the points.
  await visibleText(page, '3').waitFor();
  expect(await page.getByTestId('alertCounter').first().innerText()).toBe('3');
  await visibleText(page, '435').waitFor();
  await page.getByTestId('avatarImg').filter({ visible: true }).first().waitFor();

  // Home comes last because signing in already leaves it shown; after another tab, pressing it has
  // to switch.
  for (const key of ['channels', 'feed', 'profiles', 'home']) await openTab(page, key);
  expect(errors).toEqual([]);
  await context.close();
});

it('opens the activity of the first banner pressed as soon as Home shows it after signing in', async () => {
  const { context, page, errors } = await openApp(browser, server);
  // Listening begins before the sign-in, so a dialog raised by the content load is kept as well.
  const dialogs = collectDialogs(page);
  await signInThroughForm(page);

  // Pressed at once: the content load of the sign-in may still be running.
  await visibleButton(page, 'Start now').click();
  await visibleText(page, /^Watch how plastic travels to the ocean/).waitFor();
  await visibleText(page, 'Watch the plastic journey').waitFor();
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
