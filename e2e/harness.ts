import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../scripts/chromium';
import { exportWeb } from '../scripts/export-web';
import { launchStandIn, type StandIn } from '../server/launchStandIn';

export { CHROMIUM_FLAGS, chromiumPath, launchBrowser } from '../scripts/chromium';
export { DEMO_EMAIL, DEMO_PASSWORD, demoSession, type StandIn } from '../server/launchStandIn';

const root = path.resolve(__dirname, '..');
// WEB_ROOT points the journeys and benchmarks at a build elsewhere (e.g. one made for a comparison).
const webRoot = process.env.WEB_ROOT ? path.resolve(process.env.WEB_ROOT) : path.join(root, 'dist');

/** Builds the web app once when no build is there (make test builds it before the journeys); returns its folder. */
export function ensureWebBuild(): string {
  if (existsSync(path.join(webRoot, 'index.html'))) return webRoot;
  const result = exportWeb(webRoot, { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The web build failed');
  finishWebBuild(webRoot);
  return webRoot;
}

/** Finishes a web build as `npm run build:web` does: font preloads, and the .br and .gz copies the server sends. */
export function finishWebBuild(dir: string): void {
  const result = spawnSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/finish-web-build.ts', dir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('Finishing the web build failed');
}

/** Starts the stand-in server in test mode on a free loopback port, serving the web build (or `build`). */
export function startStandIn(env: Record<string, string> = {}, build?: string): Promise<StandIn> {
  return launchStandIn(build ?? ensureWebBuild(), env);
}

export interface AppPageOptions {
  /** Values put into the page's local storage before the app starts (the web build's key-value store). */
  storage?: Record<string, string>;
  /** The browser's language, e.g. "es-MX". */
  locale?: string;
  /** Gives the page a clock the journey can move on (`passTimeLimit`), for requests that never answer. */
  clock?: boolean;
  /** Runs on the new page before it opens the app: init scripts, routes that fail or hold requests. */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** A fresh phone-sized browser context with the app open. Errors on the page fail the calling test. */
export async function openApp(
  browser: Browser,
  server: StandIn,
  options: AppPageOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
  });
  if (options.storage) {
    // Plain script text: functions compiled for Node may call helpers the page does not have.
    await context.addInitScript({
      // Sandboxed frames (embedded players) have no storage: the script leaves them alone.
      content: `try {
        if (window === window.top && !sessionStorage.getItem('__seeded')) {
          sessionStorage.setItem('__seeded', '1');
          const entries = ${JSON.stringify(options.storage)};
          for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
        }
      } catch (error) {}`,
    });
  }
  if (options.clock) await context.clock.install();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await options.beforeLoad?.(page);
  await page.goto(server.url);
  return { context, page, errors };
}

/** The visible element with this exact text (the stack keeps earlier screens in the page). */
export function visibleText(page: Page, text: string | RegExp) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();
}

/**
 * Registers a suite's stand-in server and browser: started once before the suite, the server
 * reset to its seed before each journey, both closed after the suite even when a journey fails.
 */
export function setUpJourneys(ready: (server: StandIn, browser: Browser) => void): void {
  let server: StandIn | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startStandIn();
    browser = await launchBrowser();
    ready(server, browser);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  beforeEach(() => server?.control('POST', '/__test/reset'));
}
