import type { Browser, Page } from 'playwright-core';

import { openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import {
  clickInFrame,
  demoClip,
  openStep,
  openTab,
  pickFromLibrary,
  recordedRequests,
  SECOND_ACCOUNT,
  signInThroughForm,
  visibleButton,
} from './journey';

/**
 * Set by the callback below rather than here, so the helpers and tests read them when they run,
 * not when the module loads.
 */
let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

/** The completions the stand-in server received. */
const completions = async () =>
  (await recordedRequests(server)).filter((r) => r.method === 'POST' && r.path.includes('user/step_completed'));

const button = (page: Page, name: string) => visibleButton(page, name, { exact: true });

describe('step screens', () => {
  it('answers a quiz step and shows the points earned', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page);
    await openStep(page, 'Ocean Quiz', 'How much of Earth is ocean?');

    await visibleText(page, 'Ocean size').waitFor();
    // getAttribute reads the value once and does not retry for an expected one, so the wait for
    // the step's text above has to come first. No answer is ticked yet, so Submit is disabled.
    expect(await button(page, 'Submit').getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('checkbox', { name: 'about 70 percent' }).locator('visible=true').click();
    await button(page, 'Submit').click();

    await visibleText(page, 'Congratulations!').waitFor();
    await visibleText(page, '10 pts').waitFor();
    // The log is read once, without polling; waiting for the points first gives the completion
    // time to reach it.
    const sent = await completions();
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].body)).toContain('survey_response');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts the countdown of a video step when its player page reports playback', async () => {
    const { context, page, errors } = await openApp(browser, server);
    // The demo account has watched this one already; Sam has not.
    await signInThroughForm(page, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    await openStep(page, 'Plastic-Free Week', 'Watch the plastic journey');

    // The server's own player page plays the clip; its page script reports the start to the app.
    const player = page.frameLocator('iframe').first();
    // Attached is enough: the element has to exist in the frame, whether or not it is visible yet.
    await player.locator('video').first().waitFor({ state: 'attached' });
    await clickInFrame(page, page.locator('iframe').first(), player.getByRole('button', { name: 'Play' }));
    // Any number passes, since the countdown may already be moving when it is read; the anchors
    // rule out a longer text around it.
    await page
      .getByText(/^Available in: \d+$/)
      .locator('visible=true')
      .first()
      .waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('holds back a text answer of four words and sends one of five', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page);
    await openStep(page, 'Plastic-Free Week', 'Tell us what was hardest');

    const field = page.getByPlaceholder('Type your answer here:').locator('visible=true');
    await field.fill('plastic bottles were hardest');
    await visibleText(page, 'At least 5 words').waitFor();
    expect(await button(page, 'Submit').getAttribute('aria-disabled')).toBe('true');
    // The answer is 28 characters with its spaces, so 112 left corresponds to a limit of 140.
    await visibleText(page, 'Characters Left: 112').waitFor();

    // fill replaces the whole text: adding "the" brings the count from four words to the required
    // five.
    await field.fill('plastic bottles were the hardest');
    // A missing attribute reads as null and also counts as enabled, so the check rules out only
    // 'true'.
    expect(await button(page, 'Submit').getAttribute('aria-disabled')).not.toBe('true');
    await button(page, 'Submit').click();

    await visibleText(page, 'Congratulations!').waitFor();
    await visibleText(page, '15 pts').waitFor();
    const sent = await completions();
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].body)).toContain('plastic bottles were the hardest');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shares a photo picked in the browser', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page);
    // Without a sheet host the choice comes as a browser dialog: its OK takes the first entry.
    page.on('dialog', (dialog) => void dialog.accept());
    await openStep(page, 'Move Every Day', 'Share a photo from outside');

    await visibleText(page, 'Outdoor moment').waitFor();
    // TINY_PNG is a const declared after the describe block; that works because test bodies run
    // once the module has finished loading.
    await pickFromLibrary(page, 'Take photo', { name: 'outside.png', mimeType: 'image/png', buffer: TINY_PNG });

    const field = page.getByPlaceholder('Type in a description.').locator('visible=true');
    await field.waitFor();
    await field.fill('a sunny walk in the park');
    await button(page, 'Done').click();

    await visibleText(page, 'Congratulations!').waitFor();
    await visibleText(page, '5 pts').waitFor();
    const sent = await completions();
    expect(sent).toHaveLength(1);
    // Extra fields in the body are allowed, but files has to hold exactly one entry, as arrays are
    // compared by length. The size ties the upload to the bytes picked above.
    expect(sent[0].body).toMatchObject({
      fields: { challenge_id: '103', step_id: '1010', completion_text: 'a sunny walk in the park', extension: 'png' },
      files: [{ field: 'completion_image', size: TINY_PNG.length }],
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('uploads a picked video while the progress page shows, then shows the points earned', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page);
    page.on('dialog', (dialog) => void dialog.accept());
    // The server holds its answer back, so the progress page stays long enough to be seen.
    await server.control('POST', '/__test/faults', { method: 'POST', path: 'user/step_completed', delayMs: 2000 });
    const clip = await demoClip(server);
    await openStep(page, 'Move Every Day', 'Record thirty seconds of movement');

    await pickFromLibrary(page, 'Record Video', { name: 'moves.webm', mimeType: 'video/webm', buffer: clip });
    await page.getByPlaceholder('Type in a description.').locator('visible=true').fill('running around the park today');
    await button(page, 'Submit').click();

    // The name and the percentage belong to the progress page, which gives way once the delayed
    // answer arrives, so both are awaited before the congratulations.
    await visibleText(page, 'Video uploading').waitFor();
    await visibleText(page, /^\d+%$/).waitFor();
    await visibleText(page, 'Congratulations!').waitFor();
    await visibleText(page, '25 pts').waitFor();
    const sent = await completions();
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].body)).toContain('running around the park today');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finishes a web page step from its page view', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    await visibleText(page, 'Featured activities').waitFor();
    await openTab(page, 'channels');
    await page.getByRole('button', { name: 'Community Builders' }).locator('visible=true').click();
    await visibleText(page, 'Neighbourhood Map').click();
    await visibleText(page, 'Explore the city map').click();

    await button(page, 'Click here to view').click();
    await button(page, 'Finished').click();

    await visibleText(page, 'Congratulations!').waitFor();
    await visibleText(page, '5 pts').waitFor();
    expect(await completions()).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// A 1x1 transparent PNG.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
