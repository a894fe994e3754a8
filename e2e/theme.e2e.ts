/*
 * Opens the first screen in a phone-sized browser page, waits for its fonts, saves a screenshot
 * and checks that the Lato faces loaded without font messages in the console.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { visibleText, type StandIn, setUpJourneys } from './harness';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

it('draws the first screens with the app fonts, without font warnings', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const warnings: string[] = [];
  // Attached before goto, so messages logged during the first load are caught too.
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type()) && /font/i.test(message.text())) warnings.push(message.text());
  });
  await page.goto(server.url);
  await page.waitForFunction(() => document.fonts.check('16px "Lato-Regular"') && document.fonts.status === 'loaded');
  await visibleText(page, 'Welcome!').waitFor();

  const out = path.join(__dirname, '.out');
  mkdirSync(out, { recursive: true });
  await page.screenshot({ path: path.join(out, 'first-screen.png') });
  const loadedFaces = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
  );
  // Other loaded families are allowed; only a missing one of these three fails the check.
  expect(loadedFaces).toEqual(expect.arrayContaining(['Lato-Regular', 'Lato-Bold', 'Lato-Black']));
  expect(warnings).toEqual([]);
  await context.close();
});
