import type { Browser, Page } from 'playwright-core';

import { openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import {
  agreeToSignUpTerms,
  collectDialogs,
  fill,
  fillSignUpWizard,
  holdBack,
  injectFailure,
  jsonBody as jsonOf,
  passTimeLimit,
  press,
  readToEnd,
  sentTo,
  visibleTestId,
  waitForDialog,
  waitForRequest,
} from './journey';

let server: StandIn;
let browser: Browser;

// Both variables stay unset until this callback runs, so read them inside tests or helpers, not
// directly in a describe body.
setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

/**
 * Looks up the server at call time, which is why it can be defined before the server has been
 * handed over.
 */
const sent = (fragment: string) => sentTo(server, fragment);

/**
 * Stops right after the terms, because the next screen differs: NORVALE-OPEN leads straight to the
 * created account, NORVALE-KIDS to parental consent first.
 */
async function throughTheWizard(page: Page, email: string, code: string) {
  await press(page, 'Register');

  await visibleText(page, 'Let’s start').waitFor();
  await fill(page, 'emailSignUp', email);
  await press(page, 'Next');

  await fillSignUpWizard(page, {
    password: 'walk-the-dog-7',
    firstName: 'Robin',
    lastName: 'Vega',
    birthdate: { month: '4', day: '18', year: '2008' },
    communityCode: code,
  });
  await agreeToSignUpTerms(page);
}

/**
 * Expects sign-up, including any consent, to be finished. It takes the full route with nickname
 * and avatar, so a test that skips a step has to press its own way through.
 */
async function throughProfileSetUp(page: Page) {
  await visibleText(page, 'Account created!').waitFor();
  // The explanation runs over two paragraphs, matched across the break between them.
  await visibleText(
    page,
    /Now let’s get your account customized by picking a Nickname and Profile photo \(or avatar\)\.\s+If you want, you can skip and set these up later\./,
  ).waitFor();
  await press(page, 'Customize');

  await visibleText(page, 'Pick a nickname').waitFor();
  // The first test looks for this same nickname as screenname in the user/edit request, so change
  // both together.
  await fill(page, 'nicknameText', 'RobinV');
  await press(page, 'Next');

  await visibleText(page, 'Choose an Avatar').waitFor();
  const avatar = visibleTestId(page, 'avatar-2');
  await avatar.waitFor();
  await avatar.click();
  await press(page, 'Next');
}

describe('regular sign-up', () => {
  it('goes from Welcome through the wizard and the consent pages to the profile set-up and Home', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await throughTheWizard(page, 'robin.open@example.com', 'NORVALE-OPEN');
    await throughProfileSetUp(page);
    await visibleText(page, 'Home').waitFor();

    const [signup] = await sent('ZOV/signup');
    // A partial match: further fields in the body don't fail it. The birthdate is joined as
    // year-month-day without padding, so month 4 and day 18 of 2008 give 2008-4-18.
    expect(jsonOf(signup)).toMatchObject({
      email: 'robin.open@example.com',
      first_name: 'Robin',
      birthdate: '2008-4-18',
      community_code: 'NORVALE-OPEN',
      account_type: 0,
    });
    // The community code travels in the request's address here, so the path is checked and not a
    // body.
    expect((await sent('privacy-policy'))[0].path).toContain('community_code=NORVALE-OPEN');
    expect(jsonOf((await sent('user/edit'))[0])).toMatchObject({ screenname: 'RobinV' });
    expect(await sent('user/avatar')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks for parental consent when the community code requires it', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await throughTheWizard(page, 'robin.kids@example.com', 'NORVALE-KIDS');

    await visibleText(page, 'Consent').waitFor();
    await readToEnd(page, 'parentalConsentScroll');
    const consent = page.locator('[role="button"]', { hasText: 'I consent' }).locator('visible=true').first();
    // Parent and child fields share their placeholders, so position tells them apart: index 0 is
    // the parent, index 1 the child. Counting just the visible fields keeps hidden ones from
    // shifting these positions.
    const firstNames = page.getByPlaceholder('First Name').locator('visible=true');
    const lastNames = page.getByPlaceholder('Last Name').locator('visible=true');
    await firstNames.nth(0).fill('Ana-María');
    await lastNames.nth(0).fill('Vega');
    await firstNames.nth(1).fill('Robin');
    // Three names are not enough to consent.
    await expect(consent.getAttribute('aria-disabled')).resolves.toBe('true');
    await lastNames.nth(1).fill('Vega');
    // Filling the child's names must not have overwritten the parent's.
    await expect(firstNames.nth(0).inputValue()).resolves.toBe('Ana-María');
    // Accepts a missing attribute as well as "false", since both mean the button can be pressed.
    await expect(consent.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await consent.click();

    await throughProfileSetUp(page);
    await visibleText(page, 'Home').waitFor();

    expect((await sent('parent-consent'))[0].path).toContain('community_code=NORVALE-KIDS');
    expect(jsonOf((await sent('ZOV/signup'))[0])).toMatchObject({
      community_code: 'NORVALE-KIDS',
      parent_first_name: 'Ana-María',
      parent_last_name: 'Vega',
      child_first_name: 'Robin',
      child_last_name: 'Vega',
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the address check', () => {
  it('says so when it gets no answer in time, keeps the address and goes on with the next try', async () => {
    const { context, page, errors } = await openApp(browser, server, { clock: true });
    // Collecting starts before the first press, so that no dialog is missed.
    const dialogs = collectDialogs(page);
    await press(page, 'Register');
    await fill(page, 'emailSignUp', 'robin.late@example.com');
    await holdBack(server, 'email/availability');
    await press(page, 'Next');
    // The time limit is passed only after the request has reached the server; earlier, the app
    // might not be waiting for an answer yet.
    await waitForRequest(server, 'email/availability');
    await passTimeLimit(page);
    expect(await waitForDialog(dialogs, 'Connection error')).toBe(
      'Connection error\n\nThere was a problem connecting to the server.\n\nPlease try again later.',
    );
    // count() doesn't wait, so this relies on the dialog above having appeared: by then the failed
    // check has been handled and the wizard must not have moved on.
    expect(await visibleText(page, 'Set a password').count()).toBe(0);
    expect(await visibleTestId(page, 'emailSignUp').inputValue()).toBe('robin.late@example.com');

    await press(page, 'Next');
    await visibleText(page, 'Set a password').waitFor();
    // Two identical entries: the held request and the second press. A retry sent by the app itself
    // would add a third and fail here.
    expect((await sent('email/availability')).map((entry) => jsonOf(entry))).toEqual([
      { email: 'robin.late@example.com' },
      { email: 'robin.late@example.com' },
    ]);
    expect(dialogs).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('sign-up by a 14-year-old', () => {
  // Paired with 1 January below, this gives someone who has already turned 14 on whatever day the
  // test runs: in 2030 the year is 2016.
  const birthYear = String(new Date().getFullYear() - 14);

  it('passes the age check, keeps the parent’s name as written, and skips the nickname step', async () => {
    const { context, page, errors } = await openApp(browser, server);
    const dialogs = collectDialogs(page);
    await press(page, 'Register');
    await visibleText(page, 'Let’s start').waitFor();
    await fill(page, 'emailSignUp', 'kai.young@example.com');
    // A failed availability check is a connection problem; Next sends it again.
    await injectFailure(server, 'email/availability', 'a text 503');
    await press(page, 'Next');
    await waitForDialog(dialogs, 'Connection error\n\nThere was a problem connecting to the server.');
    await press(page, 'Next');

    await fillSignUpWizard(page, {
      password: 'walk-the-dog-7',
      firstName: 'Kai',
      lastName: 'Young',
      birthdate: { month: '1', day: '1', year: birthYear },
      communityCode: 'NORVALE-KIDS',
    });
    await agreeToSignUpTerms(page);

    await visibleText(page, 'Consent').waitFor();
    await readToEnd(page, 'parentalConsentScroll');
    const firstNames = page.getByPlaceholder('First Name').locator('visible=true');
    const lastNames = page.getByPlaceholder('Last Name').locator('visible=true');
    // The trailing space is deliberate: the request is expected to carry the name without it,
    // while accents, apostrophe, hyphen and "Jr." arrive unchanged.
    await firstNames.nth(0).fill('Siobhán ');
    await lastNames.nth(0).fill("O'Brien-Núñez Jr.");
    await firstNames.nth(1).fill('Kai');
    await lastNames.nth(1).fill('Young');
    await page.locator('[role="button"]', { hasText: 'I consent' }).locator('visible=true').first().click();

    await visibleText(page, 'Account created!').waitFor();
    await press(page, 'Customize');
    await visibleText(page, 'Pick a nickname').waitFor();
    await press(page, 'Set up later');
    await visibleText(page, 'Home').waitFor();

    expect(jsonOf((await sent('ZOV/signup'))[0])).toMatchObject({
      email: 'kai.young@example.com',
      birthdate: `${birthYear}-1-1`,
      parent_first_name: 'Siobhán',
      parent_last_name: "O'Brien-Núñez Jr.",
      child_first_name: 'Kai',
      child_last_name: 'Young',
    });
    // Skipping the nickname must send no profile edit at all, not even an empty one.
    expect(await sent('user/edit')).toEqual([]);
    // The failure injected above accounts for the connection error; a dialog with another title
    // fails the test.
    expect(dialogs.filter((text) => !text.startsWith('Connection error'))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
