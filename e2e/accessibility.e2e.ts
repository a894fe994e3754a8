import type { Browser, Page } from 'playwright-core';

import { axeFindings, pageStructure, type AxeFinding } from './axe';
import { openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import {
  collectDialogs,
  fill,
  goBack,
  openGuestTerms,
  press,
  pressTestId,
  signInThroughForm,
  visibleTestId,
  waitForRequest,
} from './journey';

/**
 * Both are assigned by the set-up callback below and read only inside the tests.
 */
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
  // Only the number of headings is kept: a screen without a title and one with two both differ
  // from the expected 1.
  return { findings: await axeFindings(page), mains, titles: headings.length };
}

type Audit = { findings: AxeFinding[]; mains: number; titles: number };

/**
 * Expecting whole audits rather than a yes or no makes a failed comparison print the findings next
 * to the screen's name.
 */
const CLEAN: Audit = { findings: [], mains: 1, titles: 1 };

/** The pages of the sign-up wizard: what each shows, and what a user types into it before "Next". */
const WIZARD: [page: string, shows: string, typed: [testId: string, value: string][]][] = [
  ['SignUp', 'Let’s start', [['emailSignUp', 'newbie@norvale.test']]],
  ['Password', 'Set a password', [['passwordTxt', 'walk-the-dog-7']]],
  [
    'Name',
    'Your name',
    [
      ['firstNameText', 'Robin'],
      ['lastNameText', 'Vega'],
    ],
  ],
  [
    'Age',
    'Your age',
    [
      ['monthText', '4'],
      ['dayText', '18'],
      ['yearText', '2008'],
    ],
  ],
  ['CommunityCode', 'Community Code', []],
];

/** The screens reached from the profile editor: the control pressed there and what the screen then shows. */
const EDITOR_SCREENS: [screen: string, control: string, shows: string | RegExp][] = [
  ['About', 'About', 'v4.2.1'],
  ['ChangePassword', 'Change password', 'Update password'],
  ['ChangeEmail', 'Change email', /^You can change your registered email address/],
];

/**
 * Turns ['EditProfile', 'About'] into { EditProfile: CLEAN, About: CLEAN }. The keys share one
 * object, which does no harm because `toEqual` compares by value.
 */
const cleanReport = (screens: string[]) => Object.fromEntries(screens.map((screen) => [screen, CLEAN]));

/**
 * Without `exact` the name would match as a substring, so a longer label containing it would be
 * found too.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

describe('accessibility', () => {
  // Each row holds the language for the test's title, the device locale, and then the labels in
  // the order the journey meets them.
  it.each([
    ['English', 'en-US', 'Login', 'Forgot your Password?', 'Register', 'Let’s start'],
    ['Spanish', 'es-MX', 'Iniciar sesión', '¿Olvidaste tu contraseña?', 'Registrarme', 'Empecemos'],
  ])('Welcome, Login and the sign-up in %s', async (_language, locale, logIn, forgot, register, start) => {
    const { context, page, errors } = await openApp(browser, server, { locale });
    const report: Record<string, Audit> = {};
    await visibleTestId(page, 'loginButton').waitFor();
    report.Welcome = await audit(page);
    // The button is found by its visible label.
    await page.getByRole('button', { name: logIn, exact: true }).locator('visible=true').first().click();
    await visibleText(page, forgot).waitFor();
    report.Login = await audit(page);
    // Loading the start address again leaves Login and brings back Welcome, where the register
    // button is.
    await page.goto(server.url);
    await page.getByRole('button', { name: register, exact: true }).locator('visible=true').first().click();
    await visibleText(page, start).waitFor();
    report.SignUp = await audit(page);
    expect(report).toEqual({ Welcome: CLEAN, Login: CLEAN, SignUp: CLEAN });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the tabs, an activity, a step, the profile, the inbox and the points after signing in', async () => {
    const { context, page, errors } = await openApp(browser, server);
    const report: Record<string, Audit> = {};
    await signInThroughForm(page);
    await visibleText(page, 'Featured activities').waitFor();
    report.Home = await audit(page);

    // Pairs each tab label with a text that proves its content has arrived, since the tab itself
    // can be selected before that.
    for (const [label, shows] of [
      ['Channels', 'Explore each channel to see the different activities that you can complete to earn points.'],
      ['Feed', 'All'],
      ['Partners', 'Brought to you by'],
    ]) {
      await tab(page, label).click();
      // The same tab must now report itself as selected. This checks the state a screen reader
      // announces and also keeps the audit from judging the tab shown before.
      await tab(page, label).and(page.locator('[aria-selected="true"]')).waitFor();
      await visibleText(page, shows).waitFor();
      report[label] = await audit(page);
    }

    // The loop ended on Partners, so Channels has to be opened again before a channel can be
    // picked.
    await tab(page, 'Channels').click();
    await page.getByRole('button', { name: 'Planet Protectors' }).locator('visible=true').click();
    await visibleText(page, 'Plastic-Free Week').click();
    await visibleText(page, 'Share a photo').waitFor();
    report.Activity = await audit(page);

    await visibleText(page, 'Share a photo').click();
    // The photo button marks the step's own screen; the text just clicked would not do, as it was
    // already visible on the activity.
    await page.getByRole('button', { name: 'Take photo', exact: true }).locator('visible=true').first().waitFor();
    report.Step = await audit(page);

    // Three screens were opened on top of the tabs (channel, activity, step), so three steps back
    // uncover the tab bar.
    for (let back = 0; back < 3; back += 1) await goBack(page);
    await tab(page, 'Home').click();
    await visibleText(page, 'Featured activities').waitFor();
    await pressTestId(page, 'editProfileButton');
    await visibleText(page, 'My Impact').waitFor();
    report.Profile = await audit(page);

    // The profile, the inbox and the points each open from Home, so the journey returns there and
    // waits for Home's text before pressing the next control.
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
    // A screen that was never audited fails here as well, because its key would be missing from
    // the report.
    expect(report).toEqual(Object.fromEntries(screens.map((screen) => [screen, CLEAN])));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the sign-up wizard, the forgotten password page and the guest’s country and consent pages', async () => {
    const { context, page, errors } = await openApp(browser, server);
    collectDialogs(page);
    const report: Record<string, Audit> = {};
    await press(page, 'Register');
    // The rows must stand in the wizard's own order: each "Next" leads to the page that the
    // following row waits for.
    for (const [name, shows, typed] of WIZARD) {
      await visibleText(page, shows).waitFor();
      // The page is judged before anything is typed, so it is the empty form that has to pass.
      report[name] = await audit(page);
      for (const [testId, value] of typed) await fill(page, testId, value);
      // The community code row types nothing, so the journey stops on that page and the sign-up is
      // not completed.
      if (typed.length > 0) await press(page, 'Next');
    }
    // Leaves the unfinished wizard by loading the start address, from which the login button can
    // be reached.
    await page.goto(server.url);
    await pressTestId(page, 'loginButton');
    await press(page, 'Forgot your Password?');
    await visibleText(page, 'Send me an email').waitFor();
    report.ForgotPassword = await audit(page);

    await page.goto(server.url);
    await press(page, 'continue as guest');
    await visibleText(page, 'Choose your country so we can tailor our app best for you.').waitFor();
    report.CountryGuest = await audit(page);
    // Starts over once more, because `openGuestTerms` makes its own way to the terms and is not
    // meant to begin on the country page.
    await page.goto(server.url);
    await openGuestTerms(page);
    report.Terms = await audit(page);
    await pressTestId(page, 'termsSignUpAgreeButton');
    // Until the home load has stored the guest (its last request asks for the partners), the avatar opens no guest page.
    await waitForRequest(server, 'v2/ws/ZOV/sponsors');
    await pressTestId(page, 'editProfileButton');
    await visibleText(page, 'Register/Login').waitFor();
    report.GuestProfile = await audit(page);

    // The wizard's names are taken from the table itself, so a page added there is expected here
    // without a second edit.
    const screens = [...WIZARD.map(([name]) => name), 'ForgotPassword', 'CountryGuest', 'Terms', 'GuestProfile'];
    expect(report).toEqual(cleanReport(screens));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the profile editor and the screens it opens', async () => {
    const { context, page, errors } = await openApp(browser, server);
    const report: Record<string, Audit> = {};
    await signInThroughForm(page);
    await pressTestId(page, 'editProfileButton');
    await pressTestId(page, 'profileRightButton');
    await visibleText(page, 'Public information (others can see this)').waitFor();
    report.EditProfile = await audit(page);
    // Each round begins and ends on the editor; without the wait at its end the next control could
    // be pressed while the previous screen is still leaving.
    for (const [name, control, shows] of EDITOR_SCREENS) {
      await press(page, control);
      await visibleText(page, shows).waitFor();
      report[name] = await audit(page);
      await goBack(page);
      await visibleText(page, 'Public information (others can see this)').waitFor();
    }

    expect(report).toEqual(cleanReport(['EditProfile', ...EDITOR_SCREENS.map(([name]) => name)]));
    expect(errors).toEqual([]);
    await context.close();
  });
});
