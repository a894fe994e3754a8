import type { Browser } from 'playwright-core';

import { openApp, visibleText, type StandIn, setUpJourneys } from './harness';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

it('says the app could not start, with Reload, when the database engine cannot load, and starts after Reload', async () => {
  const { context, page, errors } = await openApp(browser, server);
  await visibleText(page, 'Welcome!').waitFor();

  // Routing also keeps the browser from answering out of its cache.
  await page.route('**/*.wasm', (route) => route.abort());
  await page.reload();
  await visibleText(page, 'The app could not start').waitFor();
  await visibleText(
    page,
    'Part of the app could not be loaded. Check your connection, then reload the page.',
  ).waitFor();

  await page.unroute('**/*.wasm');
  await visibleText(page, 'Reload').click();
  await visibleText(page, 'Welcome!').waitFor();
  expect(await page.getByText('The app could not start').count()).toBe(0);
  // sql.js reports the blocked file on the page itself as well; nothing else went wrong.
  expect(errors.filter((error) => !error.includes('fetching of the wasm failed'))).toEqual([]);
  await context.close();
});
