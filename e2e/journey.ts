import type { Dialog, Locator, Page } from 'playwright-core';

import type { RecordedRequest } from '../server/http';
import { DEMO_EMAIL, DEMO_PASSWORD, visibleText, type StandIn } from './harness';

/** What a user's hands do in a journey, and what the journeys read back from the stand-in. */

export const visibleTestId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

export async function press(page: Page, text: string): Promise<void> {
  const target = visibleText(page, text);
  await target.waitFor();
  await target.click();
}

export async function pressTestId(page: Page, id: string): Promise<void> {
  const target = visibleTestId(page, id);
  await target.waitFor();
  await target.click();
}

export async function fill(page: Page, testId: string, value: string): Promise<void> {
  const field = visibleTestId(page, testId);
  await field.waitFor();
  await field.fill(value);
}

/** Collects the texts of the browser dialogs (the app's alerts) and accepts them. */
export function collectDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

export async function waitForDialog(texts: string[], start: string): Promise<string> {
  for (let tries = 0; tries < 100; tries += 1) {
    const found = texts.find((text) => text.startsWith(start));
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No dialog starting with ${JSON.stringify(start)}; saw ${JSON.stringify(texts)}`);
}

export const recordedRequests = (server: StandIn) => server.control<RecordedRequest[]>('GET', '/__test/requests');

/** Waits until the app has sent a request whose path holds the given text. */
export async function waitForRequest(server: StandIn, part: string): Promise<void> {
  for (let tries = 0; tries < 150; tries += 1) {
    if ((await recordedRequests(server)).some((entry) => entry.path.includes(part))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The app sent no request to ${part}`);
}

/** From Welcome, through the Login form. */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await pressTestId(page, 'loginButton');
  await fill(page, 'usernameTxt', email);
  await fill(page, 'passwordTxt', password);
  await pressTestId(page, 'loginButtonTriggerSignIn');
}

/** The stand-in's second seeded account, which has not validated its address nor watched the first video. */
export const SECOND_ACCOUNT = { email: 'sam@norvale.test', password: 'sam-pass-22' } as const;

/** Signs in from Welcome through the form, as a user does, and waits until Home shows its header. */
export async function signInThroughForm(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await fillSignIn(page, email, password);
  await visibleTestId(page, 'editProfileButton').waitFor();
}

/**
 * From Welcome, on as a guest of the country (by its name in the picker) and through the privacy
 * policy: the terms page is left read to its end, its agreement (which creates the guest) to the journey.
 */
export async function openGuestTerms(page: Page, country = 'Mexico'): Promise<void> {
  await press(page, 'continue as guest');
  await page.waitForFunction(() => {
    const select = document.querySelector('select[data-testid="countryPicker"]') as HTMLSelectElement | null;
    return !!select && !select.disabled && select.options.length > 1;
  });
  await visibleTestId(page, 'countryPicker').selectOption({ label: country });
  await press(page, 'Continue as guest');
  await readToEnd(page, 'privacyPolicySignUpScroll');
  await pressTestId(page, 'privacyPolicySignUpAgreeButton');
  await readToEnd(page, 'termsSignUpScroll');
}

/** What the sign-up wizard asks of a new member after the address; the birthdate as typed. */
export interface NewMember {
  password: string;
  firstName: string;
  lastName: string;
  birthdate: { month: string; day: string; year: string };
  communityCode: string;
}

/** Through the sign-up wizard from its password page to its last page's Finish. */
export async function fillSignUpWizard(page: Page, member: NewMember): Promise<void> {
  await visibleText(page, 'Set a password').waitFor();
  await fill(page, 'passwordTxt', member.password);
  await press(page, 'Next');

  await visibleText(page, 'Your name').waitFor();
  await fill(page, 'firstNameText', member.firstName);
  await fill(page, 'lastNameText', member.lastName);
  await press(page, 'Next');

  await visibleText(page, 'Your age').waitFor();
  await fill(page, 'monthText', member.birthdate.month);
  await fill(page, 'dayText', member.birthdate.day);
  await fill(page, 'yearText', member.birthdate.year);
  await press(page, 'Next');

  await visibleText(page, 'Community Code').waitFor();
  await fill(page, 'communityCodeText', member.communityCode);
  await press(page, 'Finish');
}

/** Through a new account's privacy policy and terms, each read to its end and agreed to. */
export async function agreeToSignUpTerms(page: Page): Promise<void> {
  await visibleText(page, 'Privacy Policy').waitFor();
  await readToEnd(page, 'privacyPolicySignUpScroll');
  await pressTestId(page, 'privacyPolicySignUpAgreeButton');

  await visibleText(page, 'Terms of Services').waitFor();
  await readToEnd(page, 'termsSignUpScroll');
  await pressTestId(page, 'termsSignUpAgreeButton');
}

/** The failure answers every operation family is tried with: a gateway page, a text 503, a JSON 500. */
export const FAILURE_ANSWERS = {
  'an HTML 502': { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
  'a text 503': { status: 503, body: 'Service Unavailable' },
  'a JSON 500 without status': { status: 500, body: { message: 'Internal error' } },
} as const;

export type FailureAnswer = keyof typeof FAILURE_ANSWERS;

/** Makes the stand-in answer the next request to `path` (after "/v2/ws/ZOV/") with a failure. */
export function injectFailure(
  server: StandIn,
  path: string,
  answer: FailureAnswer,
  options: { method?: string; times?: number } = {},
): Promise<unknown> {
  return server.control('POST', '/__test/faults', { path, ...options, ...FAILURE_ANSWERS[answer] });
}

/** The JSON body of a recorded request ({} when there is none); a body the stand-in summed up is given as it is. */
export function jsonBody(entry: RecordedRequest | undefined): Record<string, unknown> {
  const body = entry?.body;
  if (typeof body === 'string') return body === '' ? {} : (JSON.parse(body) as Record<string, unknown>);
  return (body as Record<string, unknown> | undefined) ?? {};
}

/** The requests the app sent whose path holds `fragment`, in order. */
export const sentTo = async (server: StandIn, fragment: string): Promise<RecordedRequest[]> =>
  (await recordedRequests(server)).filter((entry) => entry.path.includes(fragment));

/** The stack keeps earlier screens in the page: the visible control with that accessible name. */
export const visibleButton = (page: Page, name: string | RegExp, options: { exact?: boolean } = {}) =>
  page
    .getByRole('button', { name, ...options })
    .locator('visible=true')
    .first();

/** Signed in, from Home into an activity and one of its steps. */
export async function openStep(page: Page, activity: string, stepCard: string): Promise<void> {
  await visibleText(page, 'Featured activities').waitFor();
  await visibleText(page, activity).waitFor();
  // The carousel may show the same title; the card is the last one on the page shown (the other tab pages are inert).
  await page
    .getByText(activity, { exact: true })
    .and(page.locator(':not([inert] *)'))
    .locator('visible=true')
    .last()
    .click();
  await page.getByTestId('activityStepItem').locator('visible=true').first().waitFor();
  await visibleText(page, stepCard).click();
}

/** The demo clip the stand-in serves, as the bytes of a video a user picks. */
export const demoClip = async (server: StandIn): Promise<Buffer> =>
  Buffer.from(await (await fetch(new URL('cms/media/norvale-clips/ocean-intro.webm', server.url))).arrayBuffer());

/**
 * Presses a step's media button and picks `file` from the library. The choice comes as a sheet entry,
 * or without a sheet host as a browser dialog the journey must accept; either opens the file chooser.
 */
export async function pickFromLibrary(
  page: Page,
  mediaButton: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, mediaButton, { exact: true }).click();
  const sheetEntry = visibleText(page, 'Upload from library...');
  sheetEntry
    .waitFor({ timeout: 15000 })
    .then(() => sheetEntry.click())
    .catch(() => undefined);
  await (await chooser).setFiles(file);
}

/** The header's back arrow, a link named after the screen it returns to. */
export async function goBack(page: Page): Promise<void> {
  await page
    .getByRole('link', { name: /, back$/ })
    .locator('visible=true')
    .first()
    .click();
}

/**
 * Shows a main tab by its key ("home", "channels", "feed", "profiles"), as a press on the tab bar. A tab is
 * named by its label ("Partners" for "profiles"); its test id is its key followed by "Tab".
 */
export async function openTab(page: Page, key: string): Promise<void> {
  const tab = page.getByRole('tab').and(page.getByTestId(`${key}Tab`));
  await tab.click();
  await tab.and(page.locator('[aria-selected="true"]')).waitFor();
}

/**
 * Waits until an element whose text starts with `text` (blanks collapsed) lies inside the viewport: the tab
 * container keeps its other pages laid out beside the one shown.
 */
export async function onScreen(page: Page, text: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const inView = (node: Element) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= window.innerWidth + 1;
    };
    return [...document.querySelectorAll('div, span, a')].some(
      (node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim().startsWith(wanted) && inView(node),
    );
  }, text);
}

/** Scrolls a consent page to its end, which enables its consent button. */
export async function readToEnd(page: Page, scrollTestId: string): Promise<void> {
  const area = visibleTestId(page, scrollTestId);
  await area.waitFor();
  // Wait until the page's HTML has arrived and made the area scrollable.
  await page.waitForFunction((id) => {
    const list = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)) as HTMLElement[];
    return list.some((el) => el.offsetParent !== null && el.scrollHeight > el.clientHeight);
  }, scrollTestId);
  await area.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Clicks an element of a web view's page with the mouse, as a user does. The page runs in a
 * sandboxed frame of another process, where Playwright's own click cannot place its point.
 */
export async function clickInFrame(page: Page, frame: Locator, target: Locator): Promise<void> {
  const centre = () =>
    target.evaluate((element) => {
      element.scrollIntoView({ block: 'center' });
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x: Math.round(x + width / 2), y: Math.round(y + height / 2) };
    });
  // Wait until the page's layout has settled (a video sizes itself once its data arrives).
  let point = await centre();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(100);
    const next = await centre();
    if (next.x === point.x && next.y === point.y) break;
    point = next;
  }
  const box = await frame.boundingBox();
  if (!box) throw new Error('The web view is not on screen');
  await page.mouse.click(box.x + point.x, box.y + point.y);
}

/** The app's request time limit as built by default (REQUEST_TIMEOUT_MS). */
const REQUEST_TIME_LIMIT_MS = 30_000;

/**
 * Holds the next answer to `path` back far longer than the app waits, then hangs up: the late
 * request never reaches its operation, so it changes nothing that a later journey finds.
 */
export function holdBack(server: StandIn, path: string, options: { method?: string; times?: number } = {}) {
  return server.control('POST', '/__test/faults', { path, ...options, delayMs: 120_000, drop: true });
}

/** Moves the page's clock past the request time limit; the page must be opened with `clock: true`. */
export const passTimeLimit = (page: Page): Promise<void> => page.clock.fastForward(REQUEST_TIME_LIMIT_MS + 1_000);

/** The app's time limit for a request that sends a file, as built by default (UPLOAD_TIMEOUT_MS). */
const UPLOAD_TIME_LIMIT_MS = 600_000;

/** Moves the page's clock past the time limit of an upload; the page must be opened with `clock: true`. */
export const passUploadTimeLimit = (page: Page): Promise<void> => page.clock.fastForward(UPLOAD_TIME_LIMIT_MS + 1_000);
