import type { Browser, Page } from 'playwright-core';

import type { RecordedRequest } from '../server/http';
import { DEMO_EMAIL, DEMO_PASSWORD, openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import {
  collectDialogs,
  demoClip,
  fillSignIn,
  holdBack,
  injectFailure,
  openStep,
  openTab,
  passTimeLimit,
  passUploadTimeLimit,
  pickFromLibrary,
  pressTestId,
  recordedRequests,
  signInThroughForm,
  visibleButton,
  visibleTestId,
  waitForDialog,
  type FailureAnswer,
} from './journey';

/** What the user sees when a request fails on the way, whatever the request. */
const CONNECTION_ERROR = 'Connection error\n\nThere was a problem connecting to the server.';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

const button = (page: Page, name: string) => visibleButton(page, name, { exact: true });

const sent = async (method: string, part: string): Promise<RecordedRequest[]> =>
  (await recordedRequests(server)).filter((entry) => entry.method === method && entry.path.includes(part));

/** Waits until the app has sent `count` `method` requests whose path holds `part`. */
async function waitForRequestCount(method: string, part: string, count: number): Promise<void> {
  for (let tries = 0; (await sent(method, part)).length < count; tries += 1) {
    if (tries === 150) throw new Error(`The app sent no ${method} to ${part}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A request fails with one of the failure answers, or gets no answer before the app's time limit. */
const NO_ANSWER = 'no answer in time';
type Failure = FailureAnswer | typeof NO_ANSWER;

/** Makes the next `method` request to `path` (or the next `times`) fail that way. */
const failNext = (failure: Failure, path: string, method: string, times = 1): Promise<unknown> =>
  failure === NO_ANSWER
    ? holdBack(server, path, { method, times })
    : injectFailure(server, path, failure, { method, times });

/**
 * A held-back answer runs out of time once the request has gone out (the page's clock is moved
 * on, so the send must come first); a failure answer has already come back.
 */
async function letFail(page: Page, failure: Failure, method: string, part: string): Promise<void> {
  if (failure !== NO_ANSWER) return;
  await waitForRequestCount(method, part, 1);
  await passTimeLimit(page);
}

/** The page, with a clock of its own where the failure is a time-out. */
const openFor = (failure: Failure, locale?: string) =>
  openApp(browser, server, { clock: failure === NO_ANSWER, locale });

describe('a failed request is shown as a failure, loses nothing and goes through when sent again', () => {
  it.each<[Failure]>([['a text 503'], [NO_ANSWER]])('a step completion that gets %s', async (failure) => {
    const { context, page, errors } = await openFor(failure);
    const dialogs = collectDialogs(page);
    await signInThroughForm(page);
    await openStep(page, 'Plastic-Free Week', 'Tell us what was hardest');

    const answer = 'plastic bottles were the hardest';
    const field = page.getByPlaceholder('Type your answer here:').locator('visible=true');
    await field.fill(answer);
    await failNext(failure, 'user/step_completed', 'POST');
    await button(page, 'Submit').click();
    await letFail(page, failure, 'POST', 'user/step_completed');

    await waitForDialog(dialogs, 'Problem\n\nThere was a problem submitting the step.');
    expect(await visibleText(page, 'Congratulations!').count()).toBe(0);
    await expect(field.inputValue()).resolves.toBe(answer);

    await button(page, 'Submit').click();
    await visibleText(page, 'Congratulations!').waitFor();
    await visibleText(page, '15 pts').waitFor();
    expect(await sent('POST', 'user/step_completed')).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<[Failure, string]>([
    ['a JSON 500 without status', 'Problem\n\nInternal error'],
    [NO_ANSWER, 'Problem\n\nThere was a problem connecting to the server.'],
  ])('a profile save that gets %s', async (failure, notice) => {
    const { context, page, errors } = await openFor(failure);
    const dialogs = collectDialogs(page);
    await signInThroughForm(page);
    await pressTestId(page, 'editProfileButton');
    await pressTestId(page, 'profileRightButton');
    await visibleText(page, 'Public information (others can see this)').waitFor();
    const nickname = page.getByTestId('screenname').locator('input:visible, textarea:visible').first();
    await nickname.fill('DanaTheBrave');
    // The editor hands its record to Save a second after the typing stops.
    await page.waitForTimeout(1300);

    await failNext(failure, 'user/edit', 'POST');
    await pressTestId(page, 'saveRightButton');
    await letFail(page, failure, 'POST', 'user/edit');
    await waitForDialog(dialogs, notice);
    await visibleText(page, 'Public information (others can see this)').waitFor();
    await expect(nickname.inputValue()).resolves.toBe('DanaTheBrave');

    await pressTestId(page, 'saveRightButton');
    await visibleText(page, 'Featured activities').waitFor();
    const [, saved] = await sent('POST', 'user/edit');
    expect(saved?.body).toContain('DanaTheBrave');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<[Failure]>([['an HTML 502'], [NO_ANSWER]])('an alert delete that gets %s', async (failure) => {
    const { context, page, errors } = await openFor(failure);
    const dialogs = collectDialogs(page);
    await signInThroughForm(page);
    await pressTestId(page, 'alertButton');
    await visibleText(page, 'Welcome to Norvale!').waitFor();
    const rows = () => page.getByRole('button', { name: 'Delete', exact: true });
    const before = await rows().count();

    await failNext(failure, 'alerts/inbox/*', 'DELETE');
    // The delete button lies under its row until a swipe: the click goes to it straight.
    await rows().first().dispatchEvent('click');
    await letFail(page, failure, 'DELETE', 'alerts/inbox/');
    await waitForDialog(dialogs, CONNECTION_ERROR);
    expect(await rows().count()).toBe(before);
    await visibleText(page, 'Welcome to Norvale!').waitFor();

    await rows().first().dispatchEvent('click');
    await page.waitForFunction((count) => document.querySelectorAll('[aria-label="Delete"]').length < count, before);
    expect(await sent('DELETE', 'alerts/inbox/')).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<[Failure]>([['an HTML 502'], [NO_ANSWER]])('a video upload that gets %s', async (failure) => {
    const { context, page, errors } = await openFor(failure);
    // The picker's choice and the failure's "Try again" come as browser dialogs: OK takes them.
    const dialogs = collectDialogs(page);
    await signInThroughForm(page);
    const clip = await demoClip(server);
    await openStep(page, 'Move Every Day', 'Record thirty seconds of movement');

    await pickFromLibrary(page, 'Record Video', { name: 'moves.webm', mimeType: 'video/webm', buffer: clip });
    const description = page.getByPlaceholder('Type in a description.').locator('visible=true');
    await description.fill('running around the park today');

    // After a try that got no answer the uploader tries twice more by itself.
    const tries = failure === NO_ANSWER ? 3 : 1;
    await failNext(failure, 'user/step_completed', 'POST', tries);
    await button(page, 'Submit').click();
    for (let attempt = 1; failure === NO_ANSWER && attempt <= tries; attempt += 1) {
      await waitForRequestCount('POST', 'user/step_completed', attempt);
      await passUploadTimeLimit(page);
    }
    // The failure closes the progress page; the dialog's OK sends the video again.
    await waitForDialog(dialogs, 'Problem\n\nThere was a problem with the upload.');
    await visibleText(page, 'Congratulations!').waitFor();
    await visibleText(page, '25 pts').waitFor();
    const uploads = await sent('POST', 'user/step_completed');
    expect(uploads).toHaveLength(tries + 1);
    expect(JSON.stringify(uploads[tries].body)).toContain('running around the park today');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<[Failure]>([['a text 503'], [NO_ANSWER]])('the channel list that gets %s', async (failure) => {
    const { context, page, errors } = await openFor(failure);
    const dialogs = collectDialogs(page);
    await failNext(failure, 'channels', 'GET');
    await signInThroughForm(page);
    await openTab(page, 'channels');
    await letFail(page, failure, 'GET', 'channels?');
    await visibleText(page, 'The channels could not be loaded.').waitFor();
    await waitForDialog(dialogs, CONNECTION_ERROR);
    expect(await page.getByTestId('channelLoading').locator('visible=true').count()).toBe(0);

    await pressTestId(page, 'retryLoadButton');
    await page.getByRole('button', { name: 'Planet Protectors' }).locator('visible=true').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<[Failure, string | undefined, string]>([
    ['an HTML 502', undefined, 'Your points could not be loaded. Please try again later.'],
    [NO_ANSWER, 'es-MX', 'No se pudieron cargar tus puntos. Por favor, inténtalo más tarde.'],
  ])('the points of My Points that get %s', async (failure, locale, notice) => {
    const { context, page, errors } = await openFor(failure, locale);
    const dialogs = collectDialogs(page);
    const openMyPoints = () => pressTestId(page, 'pointsButton');
    // The sign-in loads the content, and Home loads it again when it opens after that load has
    // ended: a failure that answers at once fails both, whichever of them My Points follows.
    await failNext(failure, 'user/points', 'GET', failure === NO_ANSWER ? 1 : 2);
    await signInThroughForm(page);
    await letFail(page, failure, 'GET', 'user/points');
    await openMyPoints();
    await visibleText(page, notice).waitFor();
    expect(await page.getByTestId('funPointsNumberText').count()).toBe(0);
    // The content load goes on without the points: only My Points tells of them.
    expect(dialogs).toEqual([]);
    await pressTestId(page, 'closeMyPointsButton');

    // The next content load (the page opened again, its session kept) asks for them again.
    await server.control('DELETE', '/__test/faults');
    await page.reload();
    await visibleTestId(page, 'editProfileButton').waitFor();
    await waitForRequestCount('GET', 'sponsors?', 1);
    await openMyPoints();
    await expect(visibleTestId(page, 'funPointsNumberText').innerText()).resolves.toBe('120');
    expect(await visibleText(page, notice).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a sign-in whose connection drops', async () => {
    const { context, page, errors } = await openApp(browser, server);
    const dialogs = collectDialogs(page);
    // The browser sends a dropped request again on its own while it has kept-open connections
    // to try: every attempt of this sign-in is dropped.
    await server.control('POST', '/__test/faults', { path: 'oauth/token', method: 'POST', drop: true, times: 10 });
    await fillSignIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await waitForDialog(dialogs, CONNECTION_ERROR);
    await server.control('DELETE', '/__test/faults');

    // The form is free again and takes the same details.
    await pressTestId(page, 'loginButtonTriggerSignIn');
    await visibleTestId(page, 'editProfileButton').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the end of the session during a request', () => {
  it('cuts off a step completion: one notice, then the sign-in, never the points page', async () => {
    const { context, page, errors } = await openApp(browser, server);
    const dialogs = collectDialogs(page);
    await signInThroughForm(page);
    await openStep(page, 'Plastic-Free Week', 'Tell us what was hardest');
    await page
      .getByPlaceholder('Type your answer here:')
      .locator('visible=true')
      .fill('plastic bottles were the hardest');

    // The session ends on the server (as a sign-out elsewhere would end it): its refresh is refused too.
    const signedIn = (await recordedRequests(server)).reverse().find((entry) => entry.headers.authorization);
    await fetch(new URL('v2/ws/ZOV/oauth/logout', server.url), {
      headers: { Authorization: signedIn?.headers.authorization ?? '' },
    });
    await button(page, 'Submit').click();

    await waitForDialog(dialogs, 'Logged Out\n\nYour session has expired.');
    await visibleTestId(page, 'loginButton').waitFor();
    expect(dialogs).toHaveLength(1);
    expect(await visibleText(page, 'Congratulations!').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
