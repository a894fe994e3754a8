/*
 * Makes parts of the app fail to load and checks that the user is told and can recover. Both tests
 * first reach Welcome undisturbed, then intercept one kind of file, wait for the error, and lift
 * the interception before pressing the button that tries again. Lifting it later would make the
 * second attempt fail as well.
 */
import type { Browser } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import { FAILURE_ANSWERS, fill, openTab, pressTestId, visibleButton, visibleTestId } from './journey';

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

it('fetches the screens\' shared script when the first later screen opens; after a failed fetch "Try again" opens it', async () => {
  const { context, page, errors } = await openApp(browser, server);
  await visibleText(page, 'Welcome!').waitFor();
  // The browser's resource timings name what the page has fetched so far, which shows that the
  // shared script was not among it at Welcome.
  const resources = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  expect(resources.filter((name) => name.includes('/__common-'))).toEqual([]);

  let refused = 0;
  await page.route('**/__common-*.js', (route) => {
    refused += 1;
    return route.fulfill({ status: 502, contentType: 'text/html', body: FAILURE_ANSWERS['an HTML 502'].body });
  });
  await pressTestId(page, 'loginButton');
  await visibleText(page, 'Connection error').waitFor();
  // Exactly one refused fetch: the app shows the error without having retried by itself.
  expect(refused).toBe(1);

  await page.unroute('**/__common-*.js');
  await visibleButton(page, 'Try again').click();
  // The form is filled directly, not through fillSignIn, which would first press Welcome's login
  // button: "Try again" already leads on to the screen that press asked for.
  await fill(page, 'usernameTxt', DEMO_EMAIL);
  await fill(page, 'passwordTxt', DEMO_PASSWORD);
  await pressTestId(page, 'loginButtonTriggerSignIn');
  await visibleTestId(page, 'editProfileButton').waitFor();
  await openTab(page, 'feed');
  expect(errors).toEqual([]);
  await context.close();
});
