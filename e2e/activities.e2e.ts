import type { Browser, Locator, Page } from 'playwright-core';

import { openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import { goBack, openTab, signInThroughForm } from './journey';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

/** The visible step cards of the activity screen, in list order. */
function stepCards(page: Page): Locator {
  // Cards that are in the page but not shown are left out, so an index matches the card's position
  // on screen.
  return page.getByTestId('activityStepItem').locator('visible=true');
}

/** What a step card shows of its state: its status picture, or none while it is open. */
async function stateOf(card: Locator): Promise<string> {
  // The first picture found decides. count() returns at once without waiting, so the card must
  // already be drawn when this is called.
  for (const [id, state] of [
    ['stepStatusBlocked', 'blocked'],
    ['stepStatusCompleted', 'completed'],
    ['stepStatusRepeatable', 'completed, repeatable'],
  ] as const) {
    if ((await card.getByTestId(id).count()) > 0) return state;
  }
  // Open is what remains when none of the three pictures is found, not something the card states
  // itself.
  return 'open';
}

describe('activities', () => {
  it('shows the featured activities on Home', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page);

    await visibleText(page, 'Featured activities').waitFor();
    for (const title of ['Plastic-Free Week', 'Ocean Quiz', 'Move Every Day']) {
      await visibleText(page, title).waitFor();
    }
    // The demo account has done one of the four steps of the first activity.
    await visibleText(page, 'Completed: 1/4').waitFor();
    // The carousel shows the banners of kind "main".
    await visibleText(page, 'Start now').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leads from the Channels tab to a channel and an activity with its step states', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page);
    await visibleText(page, 'Featured activities').waitFor();

    await openTab(page, 'channels');
    await visibleText(
      page,
      'Explore each channel to see the different activities that you can complete to earn points.',
    ).waitFor();
    // A click fails when its locator matches several elements, so the visible filter has to leave
    // exactly one button.
    await page.getByRole('button', { name: 'Planet Protectors' }).locator('visible=true').click();

    await visibleText(page, 'Related activities').waitFor();
    await visibleText(page, 'Brought to you by').waitFor();
    await visibleText(page, 'Ocean Quiz').waitFor();
    await visibleText(page, 'Plastic-Free Week').click();

    await visibleText(page, 'Authored by Ocean Friends').waitFor();
    await visibleText(page, 'Watch the plastic journey').waitFor();
    const cards = stepCards(page);
    // Indexes start at 0, so this waits for the fourth card. Without it the count below could run
    // on a half-drawn list; with it, the count mainly rules out a fifth card.
    await cards.nth(3).waitFor();
    expect(await cards.count()).toBe(4);
    const states: string[] = [];
    // The cards are read one after another, so the states stay in list order for the comparison.
    for (let i = 0; i < 4; i += 1) states.push(await stateOf(cards.nth(i)));
    // Watched the video; the photo follows it; the survey has no dependency; the guide needs both.
    expect(states).toEqual(['completed', 'open', 'open', 'blocked']);
    expect(await cards.nth(3).getAttribute('aria-disabled')).toBe('true');
    // The open photo step is the counterpart to the blocked guide: its attribute may be absent or
    // "false", just not "true".
    expect(await cards.nth(1).getAttribute('aria-disabled')).not.toBe('true');
    await visibleText(page, 'Share a photo').waitFor();
    await visibleText(page, 'Visit a website').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the step of a step banner over its activity', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page);
    await visibleText(page, 'Featured activities').waitFor();

    // The press brings the second slide into view first, as a swipe would.
    await visibleText(page, 'Take the quiz').click();
    await visibleText(page, 'Ocean size').waitFor();
    await page.getByRole('checkbox', { name: 'about 70 percent' }).locator('visible=true').waitFor();

    // The test never opened the activity itself, so finding its description and step cards after
    // going back shows that the banner placed it beneath the step.
    await goBack(page);
    await visibleText(page, 'Three quick questions about the ocean and the life in it.').waitFor();
    await stepCards(page).first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the totals of the three kinds of points on MyPoints', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signInThroughForm(page);
    await visibleText(page, 'Featured activities').waitFor();
    // The header's total once the home content has stored the points.
    await visibleText(page, '435').waitFor();

    // Playwright matches a name given as a string by substring and without regard to case, so a
    // longer label containing "points" would match too.
    await page.getByRole('button', { name: 'points' }).locator('visible=true').click();
    await visibleText(page, 'My Points').waitFor();
    // innerText gives a string, hence the quoted numbers below.
    const total = (id: string) => page.getByTestId(id).locator('visible=true').first().innerText();
    // The three totals add up to the header's figure: 120 + 270 + 45 = 435. Changing one in the
    // test data means changing the header check as well.
    expect(await total('funPointsNumberText')).toBe('120');
    expect(await total('importantPointsNumberText')).toBe('270');
    expect(await total('lastingPointsNumberText')).toBe('45');
    await visibleText(page, 'Visit the Reward Store').waitFor();

    // Closing the points page must lead back to Home, which its featured activities confirm.
    await page.getByTestId('closeMyPointsButton').locator('visible=true').click();
    await visibleText(page, 'Featured activities').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
