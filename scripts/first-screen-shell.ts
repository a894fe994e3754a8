/**
 * Puts into a web build's index.html the app's own first screens as static markup, so the
 * browser draws one before any script has loaded: Welcome without a session and Home's
 * placeholders with one, in English and in Spanish. They are captured from the finished build
 * as the stand-in serves it, in headless chromium at the phone width Lighthouse measures; with
 * a session every answer of the server is held back, so Home shows only what it shows before
 * any data (and the capture checks that no account data got in: the page is public). Without a
 * chromium the build keeps no shells and the app starts as before. A step of
 * scripts/finish-web-build.ts, before the compressed copies are made.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { demoSession, launchStandIn, type StandIn } from '../server/launchStandIn';
import { chromiumPath, launchBrowser } from './chromium';
import { FIRST_SCREEN_SHELL_ID } from '../platform/firstScreenShell/ids';
import {
  accountDataIn,
  shellKey,
  withShells,
  withoutShells,
  type AccountData,
  type Shell,
  type ShellLanguage,
  type ShellScreen,
} from './first-screen-shell-page';

/** Lighthouse's phone. */
const VIEWPORT = { width: 412, height: 823 };
const LOCALES: Record<ShellLanguage, string> = { en: 'en-US', es: 'es-MX' };
/** Longer than any capture takes: the held answers never come while it runs. */
const HELD_MS = 120000;
const CAPTURE_TIMEOUT_MS = 30000;

interface Captured {
  markup: string;
  rules: string[];
  fontRules: string[];
}

/**
 * Runs in the page once the app has drawn its screen: the root's markup without what lies beside
 * the screen (the tab pages not shown), the pager's screen-wide pixel widths turned into shares of
 * their parents so that any phone width lays out; the page's style rules, the font faces apart.
 */
function captureInPage(): Captured {
  const width = window.innerWidth;
  const live = document.getElementById('root') as HTMLElement;
  const copy = live.cloneNode(true) as HTMLElement;
  const liveNodes = [live, ...live.querySelectorAll<HTMLElement>('*')];
  const copyNodes = [copy, ...copy.querySelectorAll<HTMLElement>('*')];
  const beside: HTMLElement[] = [];
  liveNodes.forEach((node, index) => {
    const target = copyNodes[index];
    const box = node.getBoundingClientRect();
    if (box.width > 0 && (box.left >= width || box.right <= 0)) beside.push(target);
    const pixels = /^(\d+(?:\.\d+)?)px$/.exec(node.style.width);
    const parent = node.parentElement?.getBoundingClientRect().width ?? 0;
    if (pixels && parent > 0 && Number(pixels[1]) % width === 0) {
      target.style.width = `${(Number(pixels[1]) / parent) * 100}%`;
    }
  });
  beside.forEach((node) => node.remove());
  const rules: string[] = [];
  const fontRules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    const owner = sheet.ownerNode as Element | null;
    if (owner?.id === 'expo-reset') continue;
    for (const rule of Array.from(sheet.cssRules)) {
      (rule instanceof CSSFontFaceRule ? fontRules : rules).push(rule.cssText);
    }
  }
  return { markup: copy.innerHTML, rules, fontRules };
}

async function capture(
  browser: Browser,
  standIn: StandIn,
  screen: ShellScreen,
  language: ShellLanguage,
  storage: Record<string, string>,
): Promise<Captured> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: LOCALES[language] });
  try {
    // The app removes the shell when its first real screen is there: a stand-in of it tells when.
    await context.addInitScript({
      content: `(() => {
        const entries = ${JSON.stringify(storage)};
        for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
        // The page is parsed, its scripts have yet to run.
        document.addEventListener('readystatechange', () => {
          if (document.readyState !== 'interactive') return;
          const mark = document.createElement('div');
          mark.id = ${JSON.stringify(FIRST_SCREEN_SHELL_ID)};
          mark.hidden = true;
          document.body.appendChild(mark);
        });
      })();`,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(standIn.url);
    await page.waitForFunction((id) => !document.getElementById(id), FIRST_SCREEN_SHELL_ID, {
      timeout: CAPTURE_TIMEOUT_MS,
    });
    // Its pictures and faces too, then a markup that has stopped changing.
    await page.waitForFunction(
      async () => {
        await document.fonts.ready;
        return Array.from(document.images).every((image) => image.complete);
      },
      undefined,
      { timeout: CAPTURE_TIMEOUT_MS },
    );
    let captured = await page.evaluate(captureInPage);
    for (let steady = 0; steady < 3;) {
      await page.waitForTimeout(300);
      const again = await page.evaluate(captureInPage);
      steady = again.markup === captured.markup ? steady + 1 : 0;
      captured = again;
    }
    if (errors.length > 0) throw new Error(`The ${screen} screen failed: ${errors.join('; ')}`);
    return captured;
  } finally {
    await context.close();
  }
}

/** What of the demo account a page must never show: its tokens, its own record's personal fields. */
async function accountData(standIn: StandIn, storage: Record<string, string>): Promise<AccountData> {
  const answer = await fetch(new URL('v2/ws/ZOV/user/info/false', standIn.url), {
    headers: { authorization: `Bearer ${storage['@Token']}` },
  });
  const user = (await answer.json()) as Record<string, unknown>;
  const fields = ['email', 'first_name', 'last_name', 'screenname', 'description', 'shortBio', 'address'];
  const texts = [...Object.values(storage), ...fields.map((field) => user[field])];
  const numbers = [user.id, user.points].map(Number);
  return {
    texts: texts.filter((value): value is string => typeof value === 'string' && value !== ''),
    numbers: numbers.filter((value) => Number.isInteger(value) && value > 0),
  };
}

/** A capture that would publish account data: the build stops rather than ship it. */
class AccountDataInShell extends Error {
  constructor(key: string, count: number) {
    super(`The ${key} first screen shows data of the signed-in account (${count} values): no page may carry it`);
  }
}

async function captureShells(root: string): Promise<{ shells: Shell[]; fontRules: string[] }> {
  const browser = await launchBrowser();
  const standIn = await launchStandIn(root).catch(async (error: unknown) => {
    await browser.close();
    throw error;
  });
  try {
    const shells: Shell[] = [];
    let fontRules: string[] = [];
    for (const language of ['en', 'es'] as const) {
      const welcome = await capture(browser, standIn, 'welcome', language, {});
      shells.push({ screen: 'welcome', language, markup: welcome.markup, rules: welcome.rules });
      fontRules = welcome.fontRules;

      await standIn.control('POST', '/__test/reset');
      const session = await demoSession(standIn);
      const account = await accountData(standIn, session);
      await standIn.control('POST', '/__test/faults', { path: '*', delayMs: HELD_MS, times: 10000 });
      const home = await capture(browser, standIn, 'home', language, session);
      const leaked = accountDataIn(home.markup, account);
      if (leaked.length > 0) throw new AccountDataInShell(shellKey('home', language), leaked.length);
      shells.push({ screen: 'home', language, markup: home.markup, rules: home.rules });
      await standIn.control('POST', '/__test/reset');
    }
    return { shells, fontRules };
  } finally {
    await browser.close();
    await standIn.close();
  }
}

/** Writes the shells into `root`/index.html; returns their keys (none without a browser to capture in). */
export async function addFirstScreenShells(root: string): Promise<string[]> {
  const page = path.join(root, 'index.html');
  // The app alone is captured, never an earlier capture.
  const plain = withoutShells(await readFile(page, 'utf8'));
  await writeFile(page, plain);
  try {
    chromiumPath();
  } catch {
    console.warn('No chromium (set CHROMIUM_PATH): index.html gets no first-screen shells.');
    return [];
  }
  let captured: { shells: Shell[]; fontRules: string[] };
  try {
    captured = await captureShells(root);
  } catch (error: unknown) {
    if (error instanceof AccountDataInShell) throw error;
    // The app works without them: a browser that would not start, a screen that never came.
    console.warn(`The first screens could not be captured, index.html gets no shells: ${String(error)}`);
    return [];
  }
  const { shells, fontRules } = captured;
  await writeFile(page, withShells(plain, shells, fontRules));
  return shells.map((shell) => shellKey(shell.screen, shell.language));
}
