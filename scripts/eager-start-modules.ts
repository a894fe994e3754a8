/**
 * Has the browser compile the start-up script's modules while it streams the script in. The
 * bundler writes every module as `__d(function (…) {…}, <id>, …);` on a line of its own, and V8
 * compiles a function only when it is first called, on the main thread: at start, when the app
 * requires its modules one after the other, the thread the first screen waits for. A function in
 * parentheses is one that V8 takes to run at once, and it compiles those up front, on the
 * background thread that already parses the preloaded script while the page shows its shell.
 * Only the modules' own bodies are concerned: the functions they declare stay compiled on first
 * call. Part of scripts/finish-web-build.ts.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { startScripts } from './first-screen-shell-page';

// A whole module on one line: the bundler's `__d(function` and its end, `},<id>,[<ids>]);` or, for
// a module with lazy imports, `},<id>,{…});`. A module whose text spans lines is left as it is.
const MODULE_LINE = /^__d\(function(\(.*\})(,\d+,(?:\[[\d,]*\]|\{.*\})\);?)$/;

/** The script with each one-line module's function in parentheses; the count of those. */
export function eagerModules(code: string): { code: string; modules: number } {
  let modules = 0;
  const lines = code.split('\n').map((line) => {
    const module = MODULE_LINE.exec(line);
    if (!module) return line;
    modules++;
    return `__d((function${module[1]})${module[2]}`;
  });
  return { code: lines.join('\n'), modules };
}

/** Rewrites the scripts index.html loads at start; returns how many modules were marked. */
export async function eagerStartModules(root: string): Promise<number> {
  const html = await readFile(path.join(root, 'index.html'), 'utf8');
  let total = 0;
  for (const src of startScripts(html)) {
    const file = path.join(root, src.replace(/^\//, ''));
    const { code, modules } = eagerModules(await readFile(file, 'utf8'));
    if (modules > 0) await writeFile(file, code);
    total += modules;
  }
  return total;
}
