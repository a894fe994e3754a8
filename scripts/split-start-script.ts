/**
 * Cuts the start-up script in two halves that the browser compiles side by side. The page
 * preloads the script while it shows its shell, and the browser compiles a script on one
 * background thread as it streams in: the app can run none of it before the whole script is
 * compiled, and for the single script that takes longer than the shell takes to be painted. Two
 * scripts are compiled on two threads at once, in about half that time. The first half holds only
 * module definitions, which run nothing; the second the rest and the lines that start the app, so
 * the page, which runs its start-up scripts in order, starts the app with all of its modules
 * defined, as before. Part of scripts/finish-web-build.ts, before the modules are marked for eager
 * compiling (./eager-start-modules), which then finds both halves among the start-up scripts.
 * A source map comment of the script is dropped: no map describes the halves.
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

/**
 * The script in two: the modules up to about half of their text, then the other modules and the
 * lines that run the entry. Undefined for a script that is not a bundle of one-line-ended module
 * definitions followed by its run lines, or too small to cut.
 */
export function splitModules(code: string): [string, string] | undefined {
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
  if (current.length > 0 || modules.length < 2 || rest.length === 0 || !rest.every((line) => RUN_LINE.test(line))) {
    return undefined;
  }
  const sizes = modules.map((module) => module.reduce((sum, line) => sum + line.length + 1, 0));
  const half = sizes.reduce((sum, size) => sum + size, 0) / 2;
  let cut = 0;
  for (let before = 0; cut < modules.length - 1 && before + sizes[cut] <= half; cut++) before += sizes[cut];
  cut = Math.max(cut, 1);
  const text = (parts: string[][]) => parts.flat().join('\n');
  return [`${text(modules.slice(0, cut))}\n`, `${text(modules.slice(cut))}\n${rest.join('\n')}\n`];
}

/** A name like the bundler's: the script's name before its hash, and a hash of what it holds. */
function hashedName(original: string, code: string): string {
  const stem = path.basename(original).replace(/-[0-9a-f]{32}\.js$/, '');
  return `${stem}-${createHash('md5').update(code).digest('hex')}.js`;
}

/**
 * Cuts the one start-up script that holds modules (the bundle of the entry; the other start-up
 * script is the bundler's module runtime) and has index.html load both halves in its place, in
 * order. Returns the halves' addresses, or undefined when there is nothing to cut (a build cut
 * already: its start-up scripts hold modules in two).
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
  const [{ src, code }] = bundles;
  const halves = splitModules(code);
  if (!halves) return undefined;
  const tag = `<script src="${src}" defer></script>`;
  if (!html.includes(tag)) throw new Error(`index.html loads ${src} in a way this step does not know`);
  const sources = halves.map((half) => `${path.posix.dirname(src)}/${hashedName(src, half)}`);
  await Promise.all(halves.map((half, i) => writeFile(fileOf(sources[i]), half)));
  await rm(fileOf(src));
  await writeFile(page, html.replace(tag, sources.map((source) => `<script src="${source}" defer></script>`).join('')));
  return sources;
}
