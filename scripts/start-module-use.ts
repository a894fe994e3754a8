/**
 * Which modules of the start-up script the first screens run through: for each module, the share
 * of the text of its functions (its own body apart) that Welcome and the signed-in Home call before
 * they are drawn. Recorded from the built app as the stand-in serves it, in headless chromium, with
 * V8's coverage of the functions that ran; ./split-start-script puts the modules whose functions
 * nearly all run in the script it has compiled whole. Without a chromium, or when a screen never
 * comes, nothing is recorded and that step cuts by size alone.
 */
import type { Browser } from 'playwright-core';

import { demoSession, launchStandIn, type StandIn } from '../server/launchStandIn';
import { bundleModules } from './bundle-format';
import { chromiumPath, launchBrowser } from './chromium';
import type { StartBundle } from './split-start-script';

/** A function of a script as V8's coverage gives it: where it stands, and whether it ran. */
export interface FunctionRange {
  startOffset: number;
  endOffset: number;
  count: number;
}

const SCREEN_TIMEOUT_MS = 30000;

/**
 * For each module of `code` that declares functions, the share of their text (each function's own,
 * the functions inside it apart) that ran in any of the loads: a function ran when one load's
 * coverage counts a call of it. The modules' own bodies run at load whatever the screen and are
 * left out.
 */
export function moduleCallShares(code: string, loads: readonly (readonly FunctionRange[])[]): Map<string, number> {
  const modules = bundleModules(code)?.modules ?? [];
  const moduleAt = (offset: number) =>
    modules.find((module) => module.start <= offset && offset < module.start + module.size);
  const called = new Set<number>();
  for (const load of loads) for (const fn of load) if (fn.count > 0) called.add(fn.startOffset);
  // Every load covers the same functions; the first gives their places.
  const functions = (loads[0] ?? [])
    .flatMap((fn) => {
      const owner = moduleAt(fn.startOffset);
      return owner ? [{ fn, owner }] : [];
    })
    .sort((a, b) => a.fn.startOffset - b.fn.startOffset || b.fn.endOffset - a.fn.endOffset);
  const own = new Map<FunctionRange, number>();
  const open: FunctionRange[] = [];
  for (const { fn } of functions) {
    while (open.length > 0 && open[open.length - 1].endOffset <= fn.startOffset) open.pop();
    own.set(fn, fn.endOffset - fn.startOffset);
    const parent = open[open.length - 1];
    if (parent) own.set(parent, (own.get(parent) ?? 0) - (fn.endOffset - fn.startOffset));
    open.push(fn);
  }
  const totals = new Map<string, { all: number; ran: number }>();
  for (const { fn, owner } of functions) {
    // The module's own body: the function the definition opens with.
    if (code.slice(owner.start, fn.startOffset).replace(/[(]/g, '') === '__d') continue;
    const total = totals.get(owner.id) ?? { all: 0, ran: 0 };
    total.all += own.get(fn) ?? 0;
    if (called.has(fn.startOffset)) total.ran += own.get(fn) ?? 0;
    totals.set(owner.id, total);
  }
  return new Map([...totals].filter(([, { all }]) => all > 0).map(([id, { all, ran }]) => [id, ran / all]));
}

/** One load of the app to its first screen, with the coverage of the bundle's functions. */
async function coveredLoad(
  browser: Browser,
  standIn: StandIn,
  bundleUrl: string,
  storage: Record<string, string>,
): Promise<FunctionRange[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    await context.addInitScript({
      content: `(() => { const entries = ${JSON.stringify(storage)}; for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]); })();`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(standIn.url);
    // The app's first screen is its first draw into the root (this step's page has no shell yet).
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const script = result.find((entry) => URL.canParse(entry.url) && new URL(entry.url).pathname === bundleUrl);
    if (!script) throw new Error(`No coverage of ${bundleUrl}`);
    return script.functions.map(({ ranges: [range] }) => range);
  } finally {
    await context.close();
  }
}

/**
 * The shares of the start-up bundle's modules that Welcome and Home call, from the build in `root`
 * as it stands; empty when they cannot be recorded.
 */
export async function recordStartModuleUse(root: string, bundle: StartBundle): Promise<Map<string, number>> {
  try {
    chromiumPath();
  } catch {
    return new Map();
  }
  try {
    const browser = await launchBrowser();
    try {
      const standIn = await launchStandIn(root);
      try {
        const welcome = await coveredLoad(browser, standIn, bundle.src, {});
        const home = await coveredLoad(browser, standIn, bundle.src, await demoSession(standIn));
        return moduleCallShares(bundle.code, [welcome, home]);
      } finally {
        await standIn.close();
      }
    } finally {
      await browser.close();
    }
  } catch (error: unknown) {
    console.warn(`The start-up modules' use could not be recorded, the script is cut by size: ${String(error)}`);
    return new Map();
  }
}
