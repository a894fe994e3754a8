import type { Browser, Page } from 'playwright-core';

import { openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import {
  collectDialogs,
  goBack,
  injectFailure,
  onScreen,
  openTab,
  recordedRequests,
  signInThroughForm,
  waitForDialog,
  waitForRequest,
} from './journey';

/**
 * Filled in before the first journey runs, so they may be read inside a journey or a helper it
 * calls, but not while the describe bodies are being set up.
 */
let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

/**
 * Keeps the paths of the community feed's loads only: a member's page loads from /user/feed/ and
 * is left out.
 */
const feedRequests = async () =>
  (await recordedRequests(server))
    .map((entry) => entry.path)
    .filter((path) => path.includes('/user/activities/limit/'));

/** Signs in through the form and goes straight to the Feed, as a user does. */
async function signInAndOpenFeed(page: Page): Promise<void> {
  await signInThroughForm(page);
  await openTab(page, 'feed');
}

describe('community feed', () => {
  it('shows the demo account its own posts first, and everyone\'s once "All" is chosen, straight after signing in', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signInAndOpenFeed(page);

    await onScreen(page, 'You completed the Watch a film about public spaces step in the Neighbourhood Map activity');
    await onScreen(page, 'You completed the Answer two questions about your area step in the Neighbourhood Map');
    // Read after the two posts are on screen, since an empty list of paths would pass `every` as
    // well.
    expect((await feedRequests()).every((path) => path.includes('user_feed=true'))).toBe(true);

    await page.getByRole('button', { name: 'All' }).click();
    await onScreen(page, 'MayaWaves uploaded a photo for the Share your plastic-free lunch step');
    await onScreen(page, 'DanaR completed the');
    const last = (await feedRequests()).at(-1) ?? '';
    // The wait for Maya's post comes first, so the last path is the load that "All" caused: 100
    // posts from the start, with none of the parameters that narrow the feed.
    expect(last).toMatch(/\/user\/activities\/limit\/100\/start\/0\?/);
    expect(last).not.toMatch(/user_feed|show_community|show_country/);
    // A step kept off the global feed shows on one's own feed only.
    expect(await page.getByText('Tell us how you felt').count()).toBe(0);
    // Shared videos get their full 320-high player.
    const players = await page
      .locator('iframe[data-testid="videoPlayerWebView"]')
      .evaluateAll((frames) => frames.map((frame) => Math.round(frame.getBoundingClientRect().height)));
    expect(players.length).toBeGreaterThan(0);
    // The set folds equal heights together: 320 and 320 give {320} and pass, while 320 and 180
    // give two values and fail.
    expect(new Set(players)).toEqual(new Set([320]));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reports a post as inappropriate, shows the reported panel, and withdraws the report', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signInAndOpenFeed(page);
    await page.getByRole('button', { name: 'All' }).click();
    await onScreen(page, 'MayaWaves uploaded a photo for the Share your plastic-free lunch step');
    // Clears the requests recorded so far, so that the waits below are met by what the report and
    // its undoing send.
    await server.control('DELETE', '/__test/requests');

    // Enclosing divs can match both filters too. They come earlier in document order, so the last
    // match is the innermost div that holds both the post's text and its flag button.
    const card = page
      .locator('div')
      .filter({ hasText: /^MayaWaves uploaded a photo for the Share your plastic-free lunch/ })
      .filter({ has: page.getByRole('button', { name: 'Flag Content' }) })
      .last();
    // Brought into view first: a press while the list still scrolls is not a press.
    const flag = card.getByRole('button', { name: 'Flag Content' });
    await flag.scrollIntoViewIfNeeded();
    await flag.click();
    await visibleText(page, 'Report as Spam').waitFor();
    await visibleText(page, 'Cancel').waitFor();
    await visibleText(page, 'Report as Inappropiate').click();

    await onScreen(page, 'Post reported');
    await onScreen(page, 'Thank you, your feedback is important in helping us keep safe and inclusive environment.');
    await onScreen(page, 'Someone from our team will review the content to ensure it meets our guidelines.');
    await onScreen(page, 'Did your report by accident?');
    // The id in the path ties the report to one post; the undo below must name the same one.
    await waitForRequest(server, '/user/activity/7002/flag/inappropriate');

    await visibleText(page, 'Undo your report').click();
    await onScreen(page, 'MayaWaves uploaded a photo for the Share your plastic-free lunch step');
    // `count` does not wait, so it is read only once the post is back in its place.
    expect(await page.getByText('Post reported').count()).toBe(0);
    await waitForRequest(server, '/user/activity/7002/flag/undo');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens a member's page from the feed and shows that member's posts only, also after a failed load", async () => {
    const { context, page, errors } = await openApp(browser, server);
    const dialogs = collectDialogs(page);
    await signInAndOpenFeed(page);
    await page.getByRole('button', { name: 'All' }).click();
    await onScreen(page, 'MayaWaves uploaded a photo for the Share your plastic-free lunch step');
    await onScreen(page, 'LeoVerde completed the');

    // The feed stays in the page behind the member's page, so the searches for posts start from
    // this visible scroll view.
    const memberPage = page.getByTestId('displayProfileScrollView').locator('visible=true').first();
    const openMaya = () => page.getByLabel('MayaWaves', { exact: true }).locator('visible=true').first().click();
    // Counts posts that begin with another member's name or with "You". Without the limit to
    // `memberPage` it would also find the feed's own posts, such as LeoVerde's above.
    const others = () => memberPage.getByText(/^(LeoVerde|AikoSeas|DanaR|You) /).count();

    // The first load fails: the page says so and keeps the member's posts the feed had.
    await injectFailure(server, 'user/feed/*', 'an HTML 502');
    await openMaya();
    expect(await waitForDialog(dialogs, 'Connection error')).toContain('There was a problem connecting to the server.');
    await memberPage
      .getByText(/^MayaWaves uploaded a photo for the Share your plastic-free lunch/)
      .first()
      .waitFor();
    expect(await others()).toBe(0);

    // Leaving and opening the page again makes it load afresh, this time with an answer.
    await goBack(page);
    await onScreen(page, 'LeoVerde completed the');
    await openMaya();
    await waitForRequest(server, '/user/feed/505/limit/100/start/0');
    await memberPage
      .getByText(/^MayaWaves completed the/)
      .first()
      .waitFor();
    await memberPage
      .getByText(/^MayaWaves uploaded a photo for the/)
      .first()
      .waitFor();
    expect(await others()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
