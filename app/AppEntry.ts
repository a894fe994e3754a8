import { inPieces, yieldToPage } from '@core/yieldToPage';

import { libraryModules } from './libraryModules';

/**
 * How long each piece of the libraries' loading runs before the page gets its turn. The first
 * piece runs in the task that evaluated the script, right after its top-level run: a first task at
 * least this long keeps the script's evaluation in the page graph of Lighthouse's simulation, which
 * drops shorter tasks and would then count the preloaded script as one that the first screen's
 * shell waits for, although the shell is painted before any script runs.
 */
const LIBRARY_PIECE_MS = 10;

/**
 * The entry. On the web the libraries the app stands on load first, in short pieces, so the page
 * can draw and answer between them; the app's own start-up follows (./startApp).
 */
async function main(): Promise<void> {
  // Out of the script's top-level run, still in its task: with DevTools attached (the benchmarks,
  // the journeys) a module loaded while that frame is on the stack is far slower (a trace shows V8
  // parsing the whole script again for its source positions).
  await Promise.resolve();
  await inPieces(libraryModules, (load) => load(), LIBRARY_PIECE_MS);
  await yieldToPage();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startApp } = require('./startApp') as typeof import('./startApp');
  await startApp();
}

void main();
