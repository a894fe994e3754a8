import type { Browser, Page } from 'playwright-core';

import { axeFindings, pageStructure, type AxeFinding } from './axe';
import { openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import { goBack, pressTestId, signInThroughForm, visibleTestId } from './journey';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

/** What a screen shows an assistive technology: its serious axe findings, its main landmarks and level-one titles. */
async function audit(page: Page): Promise<Audit> {
  // Let the screen settle (pictures, fonts, late lists) before it is judged.
  await page.waitForTimeout(300);
  const { mains, headings } = await pageStructure(page);
  return { findings: await axeFindings(page), mains, titles: headings.length };
}

type Audit = { findings: AxeFinding[]; mains: number; titles: number };

const CLEAN: Audit = { findings: [], mains: 1, titles: 1 };

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

describe('accessibility', () => {
  it.each([
    ['English', 'en-US', 'Login', 'Forgot your Password?'],
    ['Spanish', 'es-MX', 'Iniciar sesión', '¿Olvidaste tu contraseña?'],
  ])('Welcome and Login in %s', async (_language, locale, logIn, forgot) => {
    const { context, page, errors } = await openApp(browser, server, { locale });
    const report: Record<string, Audit> = {};
    await visibleTestId(page, 'loginButton').waitFor();
    report.Welcome = await audit(page);
    // The button is found by its visible label.
    await page.getByRole('button', { name: logIn, exact: true }).locator('visible=true').first().click();
    await visibleText(page, forgot).waitFor();
    report.Login = await audit(page);
    expect(report).toEqual({ Welcome: CLEAN, Login: CLEAN });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the tabs, an activity, a step, the profile, the inbox and the points after signing in', async () => {
    const { context, page, errors } = await openApp(browser, server);
    const report: Record<string, Audit> = {};
    await signInThroughForm(page);
    await visibleText(page, 'Featured activities').waitFor();
    report.Home = await audit(page);

    for (const [label, shows] of [
      ['Channels', 'Explore each channel to see the different activities that you can complete to earn points.'],
      ['Feed', 'All'],
      ['Partners', 'Brought to you by'],
    ]) {
      await tab(page, label).click();
      await tab(page, label).and(page.locator('[aria-selected="true"]')).waitFor();
      await visibleText(page, shows).waitFor();
      report[label] = await audit(page);
    }

    await tab(page, 'Channels').click();
    await page.getByRole('button', { name: 'Planet Protectors' }).locator('visible=true').click();
    await visibleText(page, 'Plastic-Free Week').click();
    await visibleText(page, 'Share a photo').waitFor();
    report.Activity = await audit(page);

    await visibleText(page, 'Share a photo').click();
    await page.getByRole('button', { name: 'Take photo', exact: true }).locator('visible=true').first().waitFor();
    report.Step = await audit(page);

    for (let back = 0; back < 3; back += 1) await goBack(page);
    await tab(page, 'Home').click();
    await visibleText(page, 'Featured activities').waitFor();
    await pressTestId(page, 'editProfileButton');
    await visibleText(page, 'My Impact').waitFor();
    report.Profile = await audit(page);

    await goBack(page);
    await visibleText(page, 'Featured activities').waitFor();
    await pressTestId(page, 'alertButton');
    await visibleText(page, 'My Alerts').waitFor();
    report.Alerts = await audit(page);

    await goBack(page);
    await visibleText(page, 'Featured activities').waitFor();
    await pressTestId(page, 'pointsButton');
    await visibleText(page, 'My Points').waitFor();
    report.MyPoints = await audit(page);

    const screens = ['Home', 'Channels', 'Feed', 'Partners', 'Activity', 'Step', 'Profile', 'Alerts', 'MyPoints'];
    expect(report).toEqual(Object.fromEntries(screens.map((screen) => [screen, CLEAN])));
    expect(errors).toEqual([]);
    await context.close();
  });
});
