/**
 * Cuts the start-up script in three that the browser compiles side by side. The page preloads
 * the scripts while it shows its shell, and the browser compiles a script on one background thread
 * as it streams in: the app can run none of it before the whole script is compiled, and for the
 * single script that takes longer than the shell takes to be painted. Three scripts are compiled
 * on three threads at once.
 *
 * V8 compiles a function only when it is first called, on the main thread, unless the script asks
 * to have all of its functions compiled as it streams in (`//# allFunctionsCalledOnLoad`, a compile
 * hint of V8's). Across the start-up modules the first screens call about half of the functions'
 * text, and compiling all of it ahead keeps the background threads busy well past the shell's
 * paint (the page then waits for them longer than the main thread saves), so the hint goes only on
 * the first two parts:
 * - the bundler's module runtime (a few KB, so that it costs no request of its own) and the largest
 *   module, React DOM's renderer (about a fifth of the text), which the first draw runs through;
 * - the modules whose functions the first screens call nearly all of, as the built app was seen to
 *   run (./start-module-use). Without that record this part holds the first of the other modules
 *   and goes without the hint;
 * - the remaining modules (about half of all the text, when cut by size) and the lines that start
 *   the app, so the page, which runs its start-up scripts in order, starts the app with all of its
 *   modules defined, as before.
 * Lighthouse's simulation of a slow phone does not see the short runs of the first two and counts
 * them among what the shell waits for; the third, which it sees start after the shell's paint, holds
 * the larger share. Part of scripts/finish-web-build.ts, before the modules are marked for eager
 * compiling (./eager-start-modules), which then finds all three among the start-up scripts. A source
 * map comment of the script is dropped: no map describes the parts.
 */
import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { bundleModules, MODULE_START, type BundleModule } from './bundle-format';
import { startScripts } from './first-screen-shell-page';

// What follows the modules: the lines that run the entry (`__r(<id>);`).
const RUN_LINE = /^__r\(\d+\);?$/;
const SOURCE_MAP_LINE = /^\/\/# sourceMappingURL=/;
/** V8's compile hint: compile every function of the script as it streams in. */
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad';

/** A module is compiled whole when the first screens call this share of its functions' text, or more. */
const CALLED_SHARE = 0.8;
/** Of the text besides the largest module, at most this share is compiled whole, the most called first. */
const CALLED_MODULES_SHARE = 0.25;

/**
 * The script in three: the code that runs before it (`before`, the module runtime) and its largest
 * module, with the compile hint; then, with the compile hint too, the modules whose functions the
 * first screens call nearly all of (`shares`, by module id: ./start-module-use), or, when none is
 * known, the modules before the last part; last, the other modules (from the end, up to about half
 * of the whole text, when cut by size) and the lines that run the entry. Undefined for a script
 * that is not a bundle of one-line-ended module definitions followed by its run lines, or too small
 * to cut.
 */
export function splitModules(
  code: string,
  before = '',
  shares: ReadonlyMap<string, number> = new Map(),
): [string, string, string] | undefined {
  const bundle = bundleModules(code);
  if (!bundle) return undefined;
  const { modules } = bundle;
  const rest = bundle.after.filter((line) => line !== '' && !SOURCE_MAP_LINE.test(line));
  if (modules.length < 3 || rest.length === 0 || !rest.every((line) => RUN_LINE.test(line))) return undefined;
  const largest = modules.reduce((found, module) => (module.size > found.size ? module : found));
  const others = modules.filter((module) => module !== largest);
  const total = before.length + modules.reduce((sum, module) => sum + module.size, 0);
  const shareOf = (module: { id: string }) => shares.get(module.id) ?? 0;
  const called = new Set<BundleModule>();
  const budget = (total - largest.size) * CALLED_MODULES_SHARE;
  let calledSize = 0;
  for (const module of [...others].sort((a, b) => shareOf(b) - shareOf(a))) {
    if (shareOf(module) < CALLED_SHARE || calledSize + module.size > budget) break;
    called.add(module);
    calledSize += module.size;
  }
  const text = (parts: BundleModule[]) => parts.map((module) => module.lines.join('\n')).join('\n');
  const runtime = before === '' ? '' : `${before.trimEnd()}\n`;
  const first = `${COMPILE_WHOLE}\n${runtime}${largest.lines.join('\n')}\n`;
  // Keep at least one module for the last part, which also runs the entry.
  if (called.size > 0 && called.size < others.length) {
    const last = others.filter((module) => !called.has(module));
    return [
      first,
      `${COMPILE_WHOLE}\n${text(others.filter((module) => called.has(module)))}\n`,
      `${text(last)}\n${rest.join('\n')}\n`,
    ];
  }
  let cut = others.length - 1;
  for (let after = others[cut].size; cut > 1 && after + others[cut - 1].size <= total / 2;) {
    after += others[--cut].size;
  }
  return [first, `${text(others.slice(0, cut))}\n`, `${text(others.slice(cut))}\n${rest.join('\n')}\n`];
}

/** A name like the bundler's: the script's name before its hash, and a hash of what it holds. */
function hashedName(original: string, code: string): string {
  const stem = path.basename(original).replace(/-[0-9a-f]{32}\.js$/, '');
  return `${stem}-${createHash('md5').update(code).digest('hex')}.js`;
}

/** The start-up script that holds the modules: its address and its text. */
export interface StartBundle {
  src: string;
  code: string;
}

/**
 * Cuts the one start-up script that holds modules (the bundle of the entry) and has index.html load
 * the three parts in its place, in order, and the start-up scripts before it (the bundler's module
 * runtime) at the head of the first. Returns the parts' addresses, or undefined when there is
 * nothing to cut (a build cut already: no start-up script of it begins with module definitions
 * alone, or two do). `sharesOf` gives, for the bundle found, how much of each module the first
 * screens call (./start-module-use); without it the script is cut by size.
 */
export async function splitStartScript(
  root: string,
  sharesOf: (bundle: StartBundle) => Promise<ReadonlyMap<string, number>> = async () => new Map(),
): Promise<string[] | undefined> {
  const page = path.join(root, 'index.html');
  const html = await readFile(page, 'utf8');
  const fileOf = (src: string) => path.join(root, src.replace(/^\//, ''));
  const scripts = await Promise.all(
    startScripts(html).map(async (src) => ({ src, code: await readFile(fileOf(src), 'utf8') })),
  );
  const bundles = scripts.filter(({ code }) => MODULE_START.test(code));
  if (bundles.length !== 1) return undefined;
  const [bundle] = bundles;
  const before = scripts.slice(0, scripts.indexOf(bundle));
  const runtime = before.map(({ code }) => code.trimEnd()).join('\n');
  const parts = splitModules(bundle.code, runtime, await sharesOf(bundle));
  if (!parts) return undefined;
  const tagOf = (src: string) => `<script src="${src}" defer></script>`;
  for (const { src } of [...before, bundle]) {
    if (!html.includes(tagOf(src))) throw new Error(`index.html loads ${src} in a way this step does not know`);
  }
  const sources = parts.map((part) => `${path.posix.dirname(bundle.src)}/${hashedName(bundle.src, part)}`);
  await Promise.all(parts.map((part, i) => writeFile(fileOf(sources[i]), part)));
  await Promise.all([...before, bundle].map(({ src }) => rm(fileOf(src))));
  const withoutBefore = before.reduce((text, { src }) => text.replace(tagOf(src), ''), html);
  await writeFile(page, withoutBefore.replace(tagOf(bundle.src), sources.map(tagOf).join('')));
  return sources;
}
