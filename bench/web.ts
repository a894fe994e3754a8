/**
 * Web build figures: the gzipped size of the app's JavaScript, the time to the first screen in
 * headless chromium relative to a minimal react-native-web page built the same way, and
 * Lighthouse's mobile figures of the same build as the stand-in serves it (bench/lighthouse/).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { ensureWebBuild, launchBrowser, finishWebBuild, startStandIn } from '../e2e/harness';
import { FIRST_SCREEN_SHELL_ID } from '../platform/firstScreenShell/ids';
import { exportWeb } from '../scripts/export-web';
import { lighthouseLines } from './lighthouse/figures';

const root = path.resolve(__dirname, '..');
// Loads of either page vary by ±10 ms from one to the next: the medians of 15 keep the ratio steady.
const RUNS = Number(process.env.WEB_BENCH_RUNS ?? 15);

function gzippedScriptBytes(dist: string): number {
  const dir = path.join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(dir, name)), { level: 9 }).length, 0);
}

/** Exports a project's web build into bench/.out/<name>, the app and the minimal page alike. */
function buildWeb(projectDir: string, name: string): string {
  const out = path.join(root, 'bench/.out', name);
  const result = exportWeb(out, { project: projectDir, stdio: 'ignore' });
  if (result.status !== 0) throw new Error(`The ${name} build failed`);
  return out;
}

/**
 * Only the scripts that the page itself loads (as script elements, or fetched ahead for its own
 * script to run): the chunks fetched later on demand are left out.
 */
function gzippedStartupScriptBytes(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"|<link[^>]*\shref="\/?([^"]+)"[^>]*\sas="script"/g)]
    .map((match) => match[1] ?? match[2])
    .map((file) => gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length)
    .reduce((sum, bytes) => sum + bytes, 0);
}

/** A static server for a single-page build. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const file = path.join(dir, path.normalize(decodeURIComponent((request.url ?? '/').split('?')[0])));
    let body: Buffer;
    try {
      body = readFileSync(file.startsWith(dir) && !file.endsWith(path.sep) ? file : path.join(dir, 'index.html'));
    } catch {
      body = readFileSync(path.join(dir, 'index.html'));
    }
    const type = file.endsWith('.js') ? 'text/javascript' : 'text/html';
    response.writeHead(200, { 'content-type': type }).end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server });
    }),
  );
}

/** What the page prints when it sees its first screen, followed by the time. */
const FIRST_SCREEN_MARK = 'bench:first-screen ';
const FIRST_SCREEN_TIMEOUT_MS = 30000;

/**
 * Runs in the page from its start: at every frame, whether the app's own first screen is drawn
 * (its welcome on the page, no start spinner, the page's static picture of the first screen
 * gone: the app removes it once it has drawn its own); then prints the time. Plain script text,
 * so that it reaches the page as written here.
 */
const REPORT_FIRST_SCREEN = `(() => {
  const check = () => {
    const drawn = document.body !== null && document.body.innerText.includes('Welcome');
    if (drawn && !document.getElementById(${JSON.stringify(FIRST_SCREEN_SHELL_ID)}) && !document.querySelector('[aria-label="Loading"]')) {
      console.log(${JSON.stringify(FIRST_SCREEN_MARK)} + performance.now());
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})();`;

/**
 * Milliseconds from navigation to the app's own first drawn screen. The app's Welcome and the
 * minimal page both greet; a start-up failure notice does not, so a broken build times out instead
 * of passing for a quick one. The page watches and reports by itself: a wait of the harness
 * (`waitForFunction`) would have Playwright evaluate its own script in the page while it loads, some
 * 10 ms of the main thread that would land in either start at a different point.
 */
async function firstScreenMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await context.addInitScript({ content: REPORT_FIRST_SCREEN });
    const page = await context.newPage();
    const reported = new Promise<number>((resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`No first screen at ${url}`)), FIRST_SCREEN_TIMEOUT_MS);
      page.on('console', (message) => {
        const text = message.text();
        if (text.startsWith(FIRST_SCREEN_MARK)) resolve(Number(text.slice(FIRST_SCREEN_MARK.length)));
      });
    });
    await page.goto(url, { waitUntil: 'commit' });
    return await reported;
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  // The app is built afresh (a dist/ left from earlier code would measure that code), unless
  // WEB_ROOT names a build to measure.
  const appDist = process.env.WEB_ROOT ? ensureWebBuild() : buildWeb(root, 'app-web');
  if (!process.env.WEB_ROOT) finishWebBuild(appDist);
  const appBytes = gzippedScriptBytes(appDist);
  const minimalDist = buildWeb(path.join(root, 'bench/minimal-web'), 'minimal-web');

  const standIn = await startStandIn({}, appDist);
  const minimal = await serve(minimalDist);
  const browser = await launchBrowser();
  try {
    const app: number[] = [];
    const base: number[] = [];
    // Alternate the two so both see the same machine load.
    for (let run = 0; run < RUNS; run++) {
      app.push(await firstScreenMs(browser, standIn.url));
      base.push(await firstScreenMs(browser, minimal.url));
    }
    console.log(`bench web.js_gzip_bytes: ${appBytes} bytes`);
    console.log(`bench web.startup_js_gzip_bytes: ${gzippedStartupScriptBytes(appDist)} bytes`);
    console.log(`bench web.minimal_js_gzip_bytes: ${gzippedScriptBytes(minimalDist)} bytes`);
    console.log(`bench web.first_screen_ms: ${median(app).toFixed(1)} ms`);
    console.log(`bench web.first_screen_ratio: ${(median(app) / median(base)).toFixed(2)} ratio`);
    await browser.close();
    for (const line of await lighthouseLines(standIn)) console.log(line);
  } finally {
    await browser.close();
    minimal.server.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
