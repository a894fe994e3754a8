/**
 * Lighthouse figures of the web build as the stand-in serves it, on Lighthouse's mobile setting
 * (simulated slow 4G and a 4x slower CPU), for two first screens: Welcome (no session) and Home
 * of the demo user (signed in through the stand-in's token endpoint, the tokens put into the
 * page's storage before the load, as a returning user would have them). Median of RUNS loads.
 * - web.lighthouse_performance: the performance score, the lower of the two screens;
 * - web.lcp_ms: the largest contentful paint, the longer of the two;
 * - web.first_screen_transfer_bytes: the bytes transferred for requests that started before
 *   the largest contentful paint (what the first screen waited for), the larger of the two.
 */
import { createServer } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath, demoSession, type StandIn } from '../../e2e/harness';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
// A folder to keep each run's full report in, for a look at what the figures come from.
const REPORTS = process.env.LIGHTHOUSE_REPORTS;

interface Figures {
  score: number;
  lcpMs: number;
  transferBytes: number;
}

interface NetworkItem {
  networkRequestTime?: number;
  transferSize?: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** A chromium whose default profile Lighthouse drives over its debugging port. */
async function launchForLighthouse(): Promise<{ context: BrowserContext; port: number; close(): Promise<void> }> {
  const port = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), 'lighthouse-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, ...CHROMIUM_FLAGS],
  });
  return {
    context,
    port,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Puts the values into the origin's local storage (the web build's key-value store), or clears it. */
async function seedStorage(context: BrowserContext, url: string, storage: Record<string, string>): Promise<void> {
  const page = await context.newPage();
  await page.goto(new URL('__test/requests', url).href).catch(() => undefined);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.close();
}

async function measure(port: number, url: string, name: string): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // The seeded session must survive into the load.
    disableStorageReset: true,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse returned no result');
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  if (REPORTS) {
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(path.join(REPORTS, `${name}.json`), JSON.stringify(lhr, null, 1));
  }
  const metrics = (lhr.audits.metrics.details as { items?: Record<string, number>[] } | undefined)?.items?.[0] ?? {};
  const observedLcp = metrics.observedLargestContentfulPaint ?? Infinity;
  const requests = (lhr.audits['network-requests'].details as { items?: NetworkItem[] } | undefined)?.items ?? [];
  const transferBytes = requests
    .filter((item) => (item.networkRequestTime ?? Infinity) <= observedLcp)
    .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
  return {
    score: lhr.categories.performance.score ?? 0,
    lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? Infinity,
    transferBytes,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function screenFigures(
  name: string,
  standIn: StandIn,
  storage: () => Promise<Record<string, string>>,
): Promise<{ score: number; lcpMs: number; transferBytes: number }> {
  const runs: Figures[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh browser each time: nothing cached from the run before.
    const browser = await launchForLighthouse();
    try {
      await seedStorage(browser.context, standIn.url, await storage());
      runs.push(await measure(browser.port, standIn.url, `${name}-${run + 1}`));
    } finally {
      await browser.close();
    }
  }
  return {
    score: median(runs.map((figures) => figures.score)),
    lcpMs: median(runs.map((figures) => figures.lcpMs)),
    transferBytes: median(runs.map((figures) => figures.transferBytes)),
  };
}

/** Lighthouse's figures of both first screens, as "bench <name>: <number> <unit>" lines. */
export async function lighthouseLines(standIn: StandIn): Promise<string[]> {
  const welcome = await screenFigures('welcome', standIn, async () => ({}));
  const home = await screenFigures('home', standIn, () => demoSession(standIn));
  const lines: string[] = [];
  for (const [name, figures] of [
    ['welcome', welcome],
    ['home', home],
  ] as const) {
    lines.push(`bench web.${name}.lighthouse_performance: ${figures.score.toFixed(2)} score`);
    lines.push(`bench web.${name}.lcp_ms: ${figures.lcpMs.toFixed(0)} ms`);
    lines.push(`bench web.${name}.first_screen_transfer_bytes: ${figures.transferBytes} bytes`);
  }
  lines.push(`bench web.lighthouse_performance: ${Math.min(welcome.score, home.score).toFixed(2)} score`);
  lines.push(`bench web.lcp_ms: ${Math.max(welcome.lcpMs, home.lcpMs).toFixed(0)} ms`);
  lines.push(`bench web.first_screen_transfer_bytes: ${Math.max(welcome.transferBytes, home.transferBytes)} bytes`);
  return lines;
}
