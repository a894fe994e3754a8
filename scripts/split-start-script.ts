/**
 * Cuts the start-up script in three that the browser compiles side by side. The page preloads
 * the scripts while it shows its shell, and the browser compiles a script on one background thread
 * as it streams in: the app can run none of it before the whole script is compiled, and for the
 * single script that takes longer than the shell takes to be painted. Three scripts are compiled
 * on three threads at once.
 *
 * The first holds the bundler's module runtime (a few KB, so that it costs no request of its own)
 * and the largest module (React DOM's renderer, about a fifth of the text), and asks to have all
 * of its functions compiled as it streams in (`//# allFunctionsCalledOnLoad`, a compile hint of
 * V8's): V8 otherwise compiles a function only when it is first called, on the main thread, and
 * the first draw runs through much of the renderer. The other modules are left to compile on first
 * call: the first screen calls a small share of their functions, and compiling all of them as the
 * script streams in keeps the background threads busy well past the shell's paint (the page then
 * waits for them longer than the main thread saves). The second part holds module definitions
 * only, which run nothing; the third the remaining modules, about half of all the text, and the
 * lines that start the app, so the page, which runs its start-up scripts in order, starts the app
 * with all of its modules defined, as before. (Lighthouse's simulation of a slow phone does not
 * see the short runs of the first two and counts them among what the shell waits for: the third,
 * which it sees start after the shell's paint, holds the larger share.) Part of
 * scripts/finish-web-build.ts, before the modules are marked for eager compiling
 * (./eager-start-modules), which then finds all three among the start-up scripts. A source map
 * comment of the script is dropped: no map describes the parts.
 */
import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { MODULE_END } from './bundle-format';
import { startScripts } from './first-screen-shell-page';

const MODULE_START = /^__d\(/;
// What follows the modules: the lines that run the entry (`__r(<id>);`).
const RUN_LINE = /^__r\(\d+\);?$/;
const SOURCE_MAP_LINE = /^\/\/# sourceMappingURL=/;
/** V8's compile hint: compile every function of the script as it streams in. */
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad';

/**
 * The script in three: the code that runs before it (`before`, the module runtime) and its largest
 * module, with the compile hint; the other modules but those of the last part; the modules from the
 * end up to about half of the whole text, and the lines that run the entry. Undefined for a script
 * that is not a bundle of one-line-ended module definitions followed by its run lines, or too
 * small to cut.
 */
export function splitModules(code: string, before = ''): [string, string, string] | undefined {
  const lines = code.split('\n');
  const modules: string[][] = [];
  let current: string[] = [];
  let index = 0;
  for (; index < lines.length; index++) {
    const line = lines[index];
    if (current.length === 0 && !MODULE_START.test(line)) break;
    current.push(line);
    if (MODULE_END.test(line)) {
      modules.push(current);
      current = [];
    }
  }
  const rest = lines.slice(index).filter((line) => line !== '' && !SOURCE_MAP_LINE.test(line));
  if (current.length > 0 || modules.length < 3 || rest.length === 0 || !rest.every((line) => RUN_LINE.test(line))) {
    return undefined;
  }
  const sizeOf = (module: string[]) => module.reduce((sum, line) => sum + line.length + 1, 0);
  const largest = modules.reduce((found, module) => (sizeOf(module) > sizeOf(found) ? module : found));
  const others = modules.filter((module) => module !== largest);
  const half = (before.length + modules.reduce((sum, module) => sum + sizeOf(module), 0)) / 2;
  let cut = others.length - 1;
  for (let after = sizeOf(others[cut]); cut > 1 && after + sizeOf(others[cut - 1]) <= half;) {
    after += sizeOf(others[--cut]);
  }
  const text = (parts: string[][]) => parts.flat().join('\n');
  const runtime = before === '' ? '' : `${before.trimEnd()}\n`;
  return [
    `${COMPILE_WHOLE}\n${runtime}${largest.join('\n')}\n`,
    `${text(others.slice(0, cut))}\n`,
    `${text(others.slice(cut))}\n${rest.join('\n')}\n`,
  ];
}

/** A name like the bundler's: the script's name before its hash, and a hash of what it holds. */
function hashedName(original: string, code: string): string {
  const stem = path.basename(original).replace(/-[0-9a-f]{32}\.js$/, '');
  return `${stem}-${createHash('md5').update(code).digest('hex')}.js`;
}

/**
 * Cuts the one start-up script that holds modules (the bundle of the entry) and has index.html load
 * the three parts in its place, in order, and the start-up scripts before it (the bundler's module
 * runtime) at the head of the first. Returns the parts' addresses, or undefined when there is
 * nothing to cut (a build cut already: no start-up script of it begins with module definitions
 * alone, or two do).
 */
export async function splitStartScript(root: string): Promise<string[] | undefined> {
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
  const parts = splitModules(bundle.code, before.map(({ code }) => code.trimEnd()).join('\n'));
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
