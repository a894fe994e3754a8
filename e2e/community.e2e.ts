import type { Browser, FrameLocator, Page } from 'playwright-core';

import { openApp, visibleText, type StandIn, setUpJourneys } from './harness';
import { clickInFrame, goBack, openTab, signInThroughForm, visibleButton } from './journey';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

/** The reward-store page on screen; each web view draws its page in a frame of its own. */
const storeFrame = (page: Page) =>
  page.locator('iframe[data-testid="rewardStorePage"]').locator('visible=true').first();
const storePage = (page: Page): FrameLocator => storeFrame(page).contentFrame();

/** Home after a sign-in through the form, with the header's counters in. */
async function signedIn(page: Page): Promise<void> {
  await signInThroughForm(page);
  await visibleText(page, 'Featured activities').waitFor();
  await page.getByTestId('alertCounter').locator('visible=true').first().waitFor();
}

describe('community, profile and rewards', () => {
  it('opens the inbox and an alert from the bell', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signedIn(page);
    expect(await page.getByTestId('alertCounter').first().innerText()).toBe('3');

    await page.getByTestId('alertButton').locator('visible=true').first().click();
    await visibleText(page, 'My Alerts').waitFor();
    await visibleText(page, 'Welcome to Norvale!').waitFor();
    // Titles longer than 27 characters are cut to 24 and "...".
    await visibleText(page, 'New rewards in the store...').click();

    await visibleText(page, 'New rewards in the store this week').waitFor();
    await visibleText(page, '05/05/2024').waitFor();
    await visibleText(page, /^Url:/).waitFor();
    // Reading it leaves two unread alerts on the bell.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="alertCounter"]')].some((node) => node.textContent === '2'),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the partners and opens a partner page with its activities', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signedIn(page);
    await openTab(page, 'profiles');
    await visibleText(page, 'Brought to you by').waitFor();
    await visibleButton(page, 'GreenPlate').waitFor();
    await visibleButton(page, 'Ocean Friends').click();

    await visibleText(page, 'Our activities').waitFor();
    await visibleText(page, 'oceanfriends.org.uk/about/team').waitFor();
    await visibleText(page, 'Plastic-Free Week').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('edits the profile, shows About, saves, and opens the rank and store pages with the token', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signedIn(page);
    const token = await page.evaluate(() => localStorage.getItem('@Token'));

    // The profile with its impact badges; a badge row opens nothing. The screen and its badge
    // list each fetch the badges: the screen's answer comes second and replaces the stored
    // badges under rows already shown, which stay pressable.
    await server.control('POST', '/__test/faults', { path: 'user/badges', delayMs: 0 });
    await server.control('POST', '/__test/faults', { path: 'user/badges', delayMs: 500 });
    let badgeAnswers = 0;
    const replaced = page.waitForResponse((answer) => answer.url().includes('/user/badges') && ++badgeAnswers === 2);
    await page.getByTestId('editProfileButton').locator('visible=true').first().click();
    await visibleText(page, 'My Impact').waitFor();
    await visibleText(page, 'DanaR').waitFor();
    const badge = page
      .getByText(/points to next badge level$/)
      .locator('visible=true')
      .first();
    await badge.waitFor();
    await (await replaced).finished();
    await badge.click();
    await visibleText(page, 'See my rank').waitFor();

    // The editor: a new nickname goes out a second after typing.
    await page.getByTestId('profileRightButton').locator('visible=true').first().click();
    await visibleText(page, 'Public information (others can see this)').waitFor();
    const nickname = page.getByTestId('screenname').locator('input:visible, textarea:visible').first();
    await nickname.fill('DanaTheBrave');
    await page.waitForTimeout(1300);

    await visibleText(page, 'About').click();
    await visibleText(page, 'v4.2.1').waitFor();
    await goBack(page);
    await visibleText(page, 'Public information (others can see this)').waitFor();

    await page.getByTestId('saveRightButton').locator('visible=true').first().click();
    await visibleText(page, 'Featured activities').waitFor();
    const saved = await fetch(new URL('v2/ws/ZOV/user/info/false', server.url), {
      headers: { Authorization: `Bearer ${token}` },
    }).then((response) => response.json());
    expect(JSON.stringify(saved)).toContain('DanaTheBrave');
    await page.getByTestId('editProfileButton').locator('visible=true').first().click();
    await visibleText(page, 'DanaTheBrave').waitFor();

    // The rank page gets the token in its address and in its own storage.
    await visibleText(page, 'See my rank').click();
    const rank = storePage(page);
    await rank.locator('#rank strong').waitFor();
    expect(await rank.locator('#query-token-status').innerText()).toBe('received');
    expect(await rank.locator('#storage-token-status').innerText()).toBe('received, same as the address');

    // The store, from the points page; a reward followed inside it gets the token from the store's link.
    await goBack(page);
    await goBack(page);
    await visibleText(page, 'Featured activities').waitFor();
    await page.getByTestId('pointsButton').locator('visible=true').first().click();
    await visibleText(page, 'Visit the Reward Store').click();
    const store = storePage(page);
    await store.locator('#rewards').waitFor();
    expect(await store.locator('#who').innerText()).toMatch(/^Signed in as/);
    expect(await store.locator('#storage-token-status').innerText()).toBe('received, same as the address');
    await clickInFrame(page, storeFrame(page), store.locator('#rewards a').first());
    await storePage(page).locator('#price').waitFor();
    expect(await storePage(page).locator('#query-token-status').innerText()).toBe('received');
    expect(await storePage(page).locator('#who').innerText()).toMatch(/^Signed in as/);

    // The pages never touched the app's own storage: still signed in, also after a reload.
    const kept = await page.evaluate(() => ({
      token: localStorage.getItem('@Token'),
      injected: localStorage.getItem('injectedToken'),
    }));
    expect(kept).toEqual({ token, injected: null });
    await page.reload();
    await visibleText(page, 'Featured activities').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens partner after partner when their cards are pressed right after coming back from one', async () => {
    const { context, page, errors } = await openApp(browser, server);
    await signedIn(page);
    await openTab(page, 'profiles');
    for (const [partner, shown] of [
      ['Ocean Friends', /^oceanfriends\.org\.uk\/about\/team/],
      ['GreenPlate', 'Food without waste, from farm to lunch box.'],
      ['Ocean Friends', /^oceanfriends\.org\.uk\/about\/team/],
    ] as const) {
      // No pause: the press follows the return at once.
      await visibleButton(page, partner).click();
      await visibleText(page, 'Our activities').waitFor();
      await visibleText(page, shown).waitFor();
      await goBack(page);
    }
    await visibleText(page, 'Brought to you by').waitFor();
    expect(errors).toEqual([]);
    await expect(page.getByText('Something went wrong').count()).resolves.toBe(0);
    await context.close();
  });
});
