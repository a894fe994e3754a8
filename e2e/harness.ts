import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const root = path.resolve(__dirname, '..');
// WEB_ROOT points the journeys and benchmarks at a build elsewhere (e.g. one made for a comparison).
const webRoot = process.env.WEB_ROOT ? path.resolve(process.env.WEB_ROOT) : path.join(root, 'dist');

export const DEMO_EMAIL = process.env.STANDIN_DEMO_EMAIL ?? 'demo@norvale.test';
export const DEMO_PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'demo-pass-1';

export interface StandIn {
  /** The server's root, ending with "/"; it serves the web app and the API. */
  url: string;
  /** Calls a test-mode control endpoint ("/__test/..."). */
  control<T = unknown>(method: string, route: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

/** Builds the web app once when no build is there (make test builds it before the journeys); returns its folder. */
export function ensureWebBuild(): string {
  if (existsSync(path.join(webRoot, 'index.html'))) return webRoot;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' },
  });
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

const children = new Set<ChildProcess>();
process.on('exit', () => children.forEach((child) => child.kill('SIGKILL')));

/** Starts the stand-in server in test mode on a free loopback port, serving the web build (or `build`). */
export async function startStandIn(env: Record<string, string> = {}, build?: string): Promise<StandIn> {
  const served = build ?? ensureWebBuild();
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'server/index.ts', '--test-mode', '--port', '0', '--web-root', served],
    { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  children.add(child);
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The stand-in server did not start:\n${output}`)), 30000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in server exited with ${code}:\n${output}`));
    });
  });

  return {
    url,
    async control<T>(method: string, route: string, body?: unknown): Promise<T> {
      const response = await fetch(new URL(route.replace(/^\//, ''), url), {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      return (text ? JSON.parse(text) : undefined) as T;
    },
    async close() {
      if (child.exitCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      children.delete(child);
    },
  };
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  const resolved = found.stdout.trim();
  if (!resolved) throw new Error('No chromium found: install it or set CHROMIUM_PATH');
  return resolved;
}

/** Chromium's flags for a closed network: no background connections, no QUIC, no first-run pages. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Playwright gives every launch a fresh profile of its own. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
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

/** Signs the demo account in without the form: the tokens go straight into the app's storage. */
export async function demoSession(server: StandIn, email = DEMO_EMAIL): Promise<Record<string, string>> {
  const tokens = await server.control<{ access_token: string; refresh_token: string }>('POST', '/__test/tokens', {
    email,
  });
  return { '@Token': tokens.access_token, '@RefreshToken': tokens.refresh_token };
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
