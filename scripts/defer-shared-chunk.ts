/**
 * Takes the script of the modules that several lazy chunks share out of a web build's start-up.
 * The export has index.html load `__common-<hash>.js` at start, though the first screen uses none
 * of it. This step removes that script and names it, with the chunks that use its modules, in
 * `<meta name="shared-script">`; the app (app/sharedScript.web.ts) loads it before the first of
 * those chunks. Part of scripts/finish-web-build.ts.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { MODULE_END } from './bundle-format';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
const START_SCRIPT = /<script src="[^"]*\/([^"/]+\.js)"/g;
const MODULE_START = /__d\(function/g;
const MODULE_ENDS = new RegExp(MODULE_END.source, 'gm');

interface Modules {
  defined: Set<number>;
  required: Set<number>;
  /** Whether every module definition in the chunk was read. */
  complete: boolean;
}

/** The modules a chunk defines and those its modules require. */
export function chunkModules(code: string): Modules {
  const defined = new Set<number>();
  const required = new Set<number>();
  for (const [, id, deps] of code.matchAll(MODULE_ENDS)) {
    defined.add(Number(id));
    const parsed = JSON.parse(deps) as unknown[] | Record<string, unknown>;
    const ids = Array.isArray(parsed)
      ? parsed
      : Object.entries(parsed)
          .filter(([key]) => key !== 'paths')
          .map(([, dep]) => dep);
    for (const dep of ids) required.add(Number(dep));
  }
  return { defined, required, complete: (code.match(MODULE_START)?.length ?? 0) === defined.size };
}

/**
 * Returns the address of the deferred script, or undefined when the page loads none at start (or
 * a script it loads at start uses it, which no export does, and the page stays as it is).
 */
export async function deferSharedChunk(root: string): Promise<string | undefined> {
  const page = path.join(root, 'index.html');
  const html = await readFile(page, 'utf8');
  const script = SHARED_SCRIPT.exec(html);
  if (!script) return undefined;
  const src = script[1];
  const dir = path.join(root, path.dirname(src));
  const shared = chunkModules(await readFile(path.join(dir, path.basename(src)), 'utf8')).defined;
  const users: string[] = [];
  for (const file of (await readdir(dir)).filter((name) => name.endsWith('.js')).sort()) {
    if (file === path.basename(src)) continue;
    const { defined, required, complete } = chunkModules(await readFile(path.join(dir, file), 'utf8'));
    // A chunk not fully read is counted as a user: loading the script early is only slower.
    if (!complete || [...required].some((id) => shared.has(id) && !defined.has(id))) users.push(file);
  }
  const atStart = [...html.matchAll(START_SCRIPT)].map((match) => match[1]);
  if (users.some((file) => atStart.includes(file))) return undefined;
  const meta = `<meta name="shared-script" content="${src}" data-chunks="${users.join(' ')}">`;
  await writeFile(page, html.replace(script[0], '').replace('</head>', `${meta}</head>`));
  return src;
}
