/*
 * Adds a child to the signed-in owner's family account and follows it from the sign-up form to the
 * list on the family page. The family page is opened by calling the app's own navigation from
 * inside the browser. The sign-up must go out under the owner's session and be followed by a
 * request that joins the group, which the recorded requests prove. Opening the family page a
 * second time then shows the new member.
 */
import type { Browser, Page } from 'playwright-core';

import { openApp, setUpJourneys, visibleText, type StandIn } from './harness';
import {
  agreeToSignUpTerms,
  collectDialogs,
  fill,
  fillSignUpWizard,
  jsonBody,
  press,
  recordedRequests,
  signInThroughForm,
  visibleTestId,
} from './journey';

let server: StandIn;
let browser: Browser;

setUpJourneys((started, launched) => {
  server = started;
  browser = launched;
});

/**
 * No control of the app opens the family page: it is reached through its route. The journey asks
 * the navigation of a screen on show to open it, as a handler of the app would.
 */
async function openFamilyPage(page: Page): Promise<void> {
  // This function runs inside the page and can't see the module's scope, so the types it needs are
  // declared within it.
  const opened = await page.evaluate(() => {
    type Navigation = { navigate(name: string, params?: object): void };
    type Fiber = { memoizedProps?: { navigation?: Navigation }; return?: Fiber | null };
    // Screens lower in the stack may stay in the document while hidden. An element that isn't
    // displayed has a null `offsetParent`, so this picks the button on show.
    const shown = Array.from(document.querySelectorAll('[data-testid="editProfileButton"]')).find(
      (element) => (element as HTMLElement).offsetParent !== null,
    );
    // React stores an element's fiber under a property with this prefix and a random ending, so
    // the key has to be searched for by its start.
    const key = shown && Object.keys(shown).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((shown as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
    // Climbs from the button through its parents until a component holds a `navigation` prop with
    // a usable `navigate`. The root has no parent, which ends the loop.
    while (fiber) {
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation && typeof navigation.navigate === 'function') {
        navigation.navigate('ManageFamily', { onBack: () => navigation.navigate('App') });
        return true;
      }
      fiber = fiber.return ?? null;
    }
    return false;
  });
  // Fails here with a plain false when no button or no navigation was found, rather than later
  // with a timeout on the page's title.
  expect(opened).toBe(true);
  await visibleText(page, 'Family Account').waitFor();
}

describe('family account', () => {
  it('lets the signed-in owner add a child through the family sign-up', async () => {
    const { context, page, errors } = await openApp(browser, server);
    collectDialogs(page);
    await signInThroughForm(page);
    await openFamilyPage(page);
    await visibleText(page, 'Alex').waitFor();

    await press(page, 'Add a member');
    await press(page, 'Child Account (under 13y)');

    await visibleText(page, 'Let’s start').waitFor();
    await fill(page, 'emailSignUp', 'leo.rivera@example.org');
    await press(page, 'Next');
    // With 1 January as the birthday the member is 14 on whatever day the test runs: a run in 2030
    // gives 2016. A fixed year would let the age drift.
    const year = String(new Date().getFullYear() - 14);
    await fillSignUpWizard(page, {
      password: 'walk-the-dog-7',
      firstName: 'Leo',
      lastName: 'Rivera',
      birthdate: { month: '1', day: '1', year },
      communityCode: 'NORVALE-OPEN',
    });
    await agreeToSignUpTerms(page);

    await visibleText(page, 'Account created!').waitFor();
    const requests = await recordedRequests(server);
    // Matching the end of the path keeps longer paths such as a guest sign-up out.
    const signup = requests.find((entry) => entry.path.endsWith('ZOV/signup'));
    expect(jsonBody(signup)).toMatchObject({
      email: 'leo.rivera@example.org',
      first_name: 'Leo',
      birthdate: `${year}-1-1`,
      account_type: 2,
    });
    // The member joins the owner's group; the owner stays signed in (no sign-in with the child's password).
    expect(signup?.headers.authorization).toMatch(/^Bearer /);
    // Creating the account doesn't by itself prove membership, so the request for the group is
    // checked separately.
    expect(requests.some((entry) => entry.method === 'POST' && entry.path.endsWith('user/family_group'))).toBe(true);
    // The single token request is the owner's own sign-in at the start; a second one would mean
    // that the session had changed hands.
    expect(requests.filter((entry) => entry.path.includes('oauth/token'))).toHaveLength(1);

    // Back on Home, the family page lists the new child.
    await press(page, 'Skip for now');
    await visibleTestId(page, 'editProfileButton').waitFor();
    // The page is opened anew from Home, so the name has to come from the family list and not from
    // the form just filled in.
    await openFamilyPage(page);
    await visibleText(page, 'Leo').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
