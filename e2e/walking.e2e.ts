import type { Browser, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import {
  collectDialogs,
  FAILURE_ANSWERS,
  fill,
  holdBack,
  injectFailure,
  openGuestTerms,
  passTimeLimit,
  pressTestId,
  recordedRequests,
  signInThroughForm,
  visibleTestId,
  waitForDialog,
  type FailureAnswer,
} from './journey';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

const requests = () => recordedRequests(server);

/**
 * The app with the journey hook asked for (no control opens the walk, so the journey opens it
 * through the root navigator, handing over what the home screen's handlers hand over), signed in
 * through the form, or entered as a guest from Welcome.
 */
async function openWithHook(options: { guest?: boolean; clock?: boolean } = {}) {
  const opened = await openApp(browser, server, { clock: options.clock });
  await opened.context.addInitScript({ content: 'window.__norvaleJourney = true;' });
  await opened.page.reload();
  if (options.guest) {
    await openGuestTerms(opened.page);
    await pressTestId(opened.page, 'termsSignUpAgreeButton');
  } else {
    await signInThroughForm(opened.page);
  }
  // The home load stores the signed-in user locally; the walk's screens read it from there.
  await visibleText(opened.page, 'Featured activities').waitFor();
  await opened.page.waitForFunction("typeof window.__norvaleJourney === 'object'");
  return { ...opened, dialogs: collectDialogs(opened.page) };
}

// Page scripts are plain text: functions compiled for Node may call helpers the page does not have.
const inPage = (page: Page, script: string) =>
  page.evaluate(`(() => { const hook = window.__norvaleJourney; ${script} })()`);

/**
 * Opens the walk over the stand-in's two tiles; Done leads to the tile's leaderboard, whose claim
 * leads to the form. Resolves once the walk is on the screen (the browser may fetch its code
 * first), so the beacons and steps that follow reach it.
 */
const startWalk = async (page: Page) => {
  await inPage(
    page,
    `const home = () => hook.navigate('App');
    const leaderboard = (installationId) => hook.navigate('Leaderboard', {
      installationId,
      onBack: home,
      onPressClaim: (rank, tile) =>
        hook.navigate('App', { screen: 'Claim', params: { rank, installationId: tile, onPressLeaderboard: leaderboard } }),
    });
    hook.navigate('Walking', {
      installations: [{ installation_id: '101' }, { installation_id: '102' }],
      onBack: home,
      onPressLeaderboard: leaderboard,
    });`,
  );
  await totalSteps(page).waitFor();
};

const range = (page: Page, majors: number[]) =>
  inPage(page, `hook.beacons.range(${JSON.stringify(majors.map((major) => ({ major })))});`);

/** Strong footfalls, each after the detector's quiet gap. */
async function stepOn(page: Page, steps: number) {
  for (let i = 0; i < steps; i += 1) {
    await page.waitForTimeout(450);
    await page.evaluate(
      "window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 0, y: 12, z: 3 } }))",
    );
  }
}

const totalSteps = (page: Page) => page.getByTestId('totalStepsText').locator('visible=true').first();

/** What a send of the walk carries, in the order the server received them. */
const sentSteps = async () =>
  (await requests())
    .filter((request) => request.method === 'POST' && request.path.endsWith('user/footsteps'))
    .map((request) => (request.body as { fields: Record<string, string> }).fields);

const done = (page: Page) => page.getByRole('button', { name: 'Done' });

/** Waits until the server has received this many of the requests counted. */
async function waitForCount(counted: () => Promise<unknown[]>, count: number) {
  for (let tries = 0; tries < 150 && (await counted()).length < count; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('walking', () => {
  it('ends the home carousel’s walking entry on the not-near-tiles page, and the back arrow leaves it', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page);
    await visibleText(page, 'Featured activities').waitFor();

    // The "onboarding" banner's slide leads to the walking entry; no beacon has been reported.
    await page.getByRole('button', { name: 'Turn on Bluetooth' }).first().click();

    await visibleText(page, "Looks like you're not near the tiles").waitFor();
    await visibleText(page, 'Disabled Feature').waitFor();

    // Nothing was sent: the walk itself never started.
    expect((await requests()).some((request) => request.path.includes('footsteps'))).toBe(false);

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
    const { context, page, errors } = await openApp(browser, server, {
      storage: { '@Language': 'es_MX' },
      locale: 'es-MX',
    });
    // The Login form in Spanish: the same fields and buttons.
    await pressTestId(page, 'loginButton');
    await fill(page, 'usernameTxt', DEMO_EMAIL);
    await fill(page, 'passwordTxt', DEMO_PASSWORD);
    await pressTestId(page, 'loginButtonTriggerSignIn');
    await visibleTestId(page, 'editProfileButton').waitFor();
    await page.getByRole('button', { name: 'Activa el Bluetooth' }).first().click();
    await visibleText(page, 'Parece que no estás cerca de las losetas').waitFor();
    await visibleText(page, 'Función desactivada').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('counts a walk near a tile, keeps it when the server refuses the send, then sends it and shows that tile’s leaderboard', async () => {
    const { context, page, errors, dialogs } = await openWithHook();
    await startWalk(page);
    await visibleText(page, 'What you could have powered').waitFor();

    await stepOn(page, 2);
    await expectText(totalSteps(page), '2');

    // No beacon has named a tile yet: the server refuses the empty tile, and the steps stay.
    await done(page).click();
    expect(await waitForDialog(dialogs, 'There was a problem sending your steps.')).toBe(
      'There was a problem sending your steps.\n\nUnknown installation_id\n\nYour steps are kept: press "Done" to send them again.',
    );
    await done(page).waitFor();
    await expectText(totalSteps(page), '2');

    // An unknown beacon changes nothing; out of range the picture goes and counting stops.
    await range(page, [7]);
    await page.getByLabel('Bluetooth').waitFor();
    await range(page, []);
    await page.getByLabel('Bluetooth').waitFor({ state: 'detached' });
    await stepOn(page, 1);
    await expectText(totalSteps(page), '2');

    await range(page, [7, 102]);
    await page.getByLabel('Bluetooth').waitFor();
    await stepOn(page, 1);
    await expectText(totalSteps(page), '3');
    await expectText(page.getByTestId('joulesText').locator('visible=true').first(), '9');

    await done(page).click();
    await page.getByRole('tab', { name: 'River Walk' }).waitFor();
    expect(await sentSteps()).toEqual([
      { installation_id: '', steps: '2' },
      { installation_id: '102', steps: '3' },
    ]);

    // The demo walker (2950 + 120 seeded steps, 3 more now) is 11th of 26: ranks 10 to 16.
    await visibleText(page, 'DanaR').waitFor();
    await visibleText(page, String(3 * 3073)).waitFor();
    await visibleText(page, '10').waitFor();
    await visibleText(page, '16').waitFor();
    expect(await page.getByText('17', { exact: true }).locator('visible=true').count()).toBe(0);

    await page.getByRole('tab', { name: 'River Walk' }).click();
    await visibleText(page, String(3 * 123)).waitFor();

    await page.getByRole('button', { name: 'close' }).locator('visible=true').first().click();
    await visibleText(page, 'Featured activities').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends each step once: walks, sends, walks again while the send runs and after it, and sends again', async () => {
    const { context, page, errors } = await openWithHook();
    await startWalk(page);
    await range(page, [101]);
    await stepOn(page, 4);
    await expectText(totalSteps(page), '4');

    // The first send is held up long enough for two more steps.
    await server.control('POST', '/__test/faults', { path: 'user/footsteps', method: 'POST', delayMs: 2500 });
    await done(page).click();
    await page.getByLabel('Sending steps').locator('visible=true').first().waitFor();
    await stepOn(page, 2);
    await page.getByRole('tab', { name: 'Main Plaza' }).waitFor();

    // Back from the leaderboard, the walk shows only what the server does not have yet.
    await inPage(page, 'hook.goBack();');
    await expectText(totalSteps(page), '2');
    await stepOn(page, 1);
    await expectText(totalSteps(page), '3');
    await done(page).click();
    await page.getByRole('tab', { name: 'Main Plaza' }).waitFor();

    expect(await sentSteps()).toEqual([
      { installation_id: '101', steps: '4' },
      { installation_id: '101', steps: '3' },
    ]);
    // The server counts the 7 steps once: 2950 + 120 seeded, 7 more now.
    await visibleText(page, String(3 * 3077)).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says when a send fails, keeps the steps and opens no leaderboard, then sends them once', async () => {
    const { context, page, errors, dialogs } = await openWithHook({ clock: true });
    await startWalk(page);
    await range(page, [101]);
    await stepOn(page, 2);
    await expectText(totalSteps(page), '2');

    const failures: [string, () => Promise<unknown>][] = [
      ...(Object.keys(FAILURE_ANSWERS) as FailureAnswer[]).map((answer): [string, () => Promise<unknown>] => [
        answer,
        () => injectFailure(server, 'user/footsteps', answer, { method: 'POST' }),
      ]),
      // No answer at all: the page's clock runs past the time limit once the send has gone out.
      ['no answer in time', () => holdBack(server, 'user/footsteps', { method: 'POST' })],
      // The browser sends a request again when its connection drops: drop every try.
      [
        'a dropped connection',
        () =>
          server.control('POST', '/__test/faults', { path: 'user/footsteps', method: 'POST', drop: true, times: 10 }),
      ],
    ];
    for (const [answer, inject] of failures) {
      dialogs.length = 0;
      const sendsBefore = (await sentSteps()).length;
      await inject();
      await done(page).click();
      if (answer === 'no answer in time') {
        await waitForCount(sentSteps, sendsBefore + 1);
        await page.getByLabel('Sending steps').locator('visible=true').first().waitFor();
        await passTimeLimit(page);
      }
      expect([answer, await waitForDialog(dialogs, 'There was a problem sending your steps.')]).toEqual([
        answer,
        'There was a problem sending your steps.\n\nYour steps are kept: press "Done" to send them again.',
      ]);
      await done(page).waitFor();
      await expectText(totalSteps(page), '2');
      expect(await page.getByRole('tab', { name: 'Main Plaza' }).locator('visible=true').count()).toBe(0);
    }

    await server.control('DELETE', '/__test/faults');
    await done(page).click();
    await page.getByRole('tab', { name: 'Main Plaza' }).waitFor();
    const sent = await sentSteps();
    expect(sent.length).toBeGreaterThan(failures.length);
    expect(sent.every((fields) => fields.steps === '2' && fields.installation_id === '101')).toBe(true);
    // Only the last send was recorded: 2950 + 120 seeded, 2 more now.
    await visibleText(page, String(3 * 3072)).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets a guest claim their place on the leaderboard with a short sign-up', async () => {
    const { context, page, errors, dialogs } = await openWithHook({ guest: true, clock: true });
    await startWalk(page);
    await range(page, [101]);
    await stepOn(page, 1);
    await expectText(totalSteps(page), '1');
    await done(page).click();

    // The guest's one step puts them last of 27 walkers: the last ten rows, theirs among them.
    const claim = page.getByRole('button', { name: 'Claim Your Energy' }).locator('visible=true').first();
    await claim.waitFor();
    await visibleText(page, '27').waitFor();
    await claim.click();

    await visibleText(page, 'You got the 27th place!').waitFor();
    await visibleText(page, 'Claim your spot on the leaderboard').waitFor();
    const field = (name: string) => page.getByPlaceholder(name, { exact: true }).locator('visible=true').first();
    await field('First name').fill('Robin');
    await field('Last name').fill('Stone');
    await field('Email').fill('new.walker@norvale.test');
    await field('Password').fill('walk-pass-42');
    const save = page.getByRole('button', { name: 'Save' }).locator('visible=true').first();

    // A gateway page in place of the answer: no account was made, so the form stays, still filled.
    await injectFailure(server, 'signup', 'an HTML 502', { method: 'POST' });
    await save.click();
    expect(await waitForDialog(dialogs, 'Error Signing Up')).toBe(
      'Error Signing Up\n\nThere was a problem signing up.\n\nPlease try again.',
    );
    await save.waitFor();
    expect(await field('Email').inputValue()).toBe('new.walker@norvale.test');
    expect(await page.getByRole('tab', { name: 'Main Plaza' }).locator('visible=true').count()).toBe(0);

    // No answer in time: the same, once the page's clock has run past the time limit.
    dialogs.length = 0;
    const signUps = async () => (await requests()).filter((request) => request.path.endsWith('/signup'));
    await holdBack(server, 'signup', { method: 'POST' });
    await save.click();
    await waitForCount(signUps, 2);
    await passTimeLimit(page);
    expect(await waitForDialog(dialogs, 'Error Signing Up')).toBe(
      'Error Signing Up\n\nThere was a problem signing up.\n\nPlease try again.',
    );
    await save.waitFor();
    expect(await field('Password').inputValue()).toBe('walk-pass-42');
    expect(await page.getByRole('tab', { name: 'Main Plaza' }).locator('visible=true').count()).toBe(0);

    await save.click();

    // The account is made on the server; the form hands back to the tile's leaderboard.
    await page.getByRole('tab', { name: 'Main Plaza' }).waitFor();
    const log = await requests();
    const signUpAt = log.findIndex((request) => request.path.endsWith('/signup'));
    expect(JSON.parse(String(log[signUpAt]?.body))).toEqual({
      project_id: 'QV',
      email: 'new.walker@norvale.test',
      password: 'walk-pass-42',
      first_name: 'Robin',
      last_name: 'Stone',
      screenname: 'Robin Stone',
    });
    // Nobody is signed in by the claim.
    expect(log.slice(signUpAt).some((request) => request.path.includes('oauth/token'))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leads through the first-walk pages to the walk once Bluetooth is on', async () => {
    const { context, page, errors, dialogs } = await openWithHook();
    // The page's Bluetooth is off until the walker turns it on in the settings.
    await inPage(
      page,
      `hook.beacons.setBluetoothEnabled(false);
      hook.navigate('App', { screen: 'FirstWalk', params: { onCheckFirstWalk: (done) => {
        if (done) hook.navigate('Walking', { installations: [{ installation_id: '101' }], onBack: () => hook.navigate('App') });
      } } });`,
    );

    // The server's "main" banners, smallest id first, each button leading to the next page.
    const pages: [string, string][] = [
      ['Plastic-Free Week', 'Start now'],
      ['Ocean Quiz', 'Take the quiz'],
      ['Healthy Habits', 'Explore'],
      ['Museum Pass', 'See reward'],
      ['Ocean Friends', 'Meet them'],
      ['What others are doing', 'See the feed'],
      ['About Norvale', 'Read more'],
    ];
    for (const [title, button] of pages) {
      await visibleText(page, title).waitFor();
      await visibleText(page, button).click();
    }
    expect(await visibleText(page, 'Energy tiles').count()).toBe(0);

    // The finishing page asks for Bluetooth while it is off; "Allow" leads to the settings.
    await visibleText(page, 'Walk and earn energy').waitFor();
    const finish = page.getByRole('button', { name: 'Turn on Bluetooth' }).locator('visible=true').first();
    await finish.click();
    await waitForDialog(dialogs, 'Please make sure you bluetooth is turned on');
    await visibleText(page, 'Walk and earn energy').waitFor();

    // Bluetooth turned on there, the walker comes back to the app and the walk begins.
    await inPage(
      page,
      `hook.beacons.setBluetoothEnabled(true); document.dispatchEvent(new Event('visibilitychange'));`,
    );
    await page.waitForTimeout(200);
    await finish.click();
    await visibleText(page, 'What you could have powered').waitFor();
    expect(dialogs.filter((text) => text.startsWith('Please make sure'))).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Waits until the located element reads exactly this text. */
async function expectText(locator: ReturnType<Page['getByTestId']>, text: string) {
  await locator.filter({ hasText: new RegExp(`^${text}$`) }).waitFor();
}
