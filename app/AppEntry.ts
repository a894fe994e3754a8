import { onePerTask, yieldToPage } from '@core/yieldToPage';

import { libraryModules } from './libraryModules';

/**
 * The entry. On the web the libraries the app stands on load first, one per task, so the page
 * can draw and answer between them; the app's own start-up follows (./startApp).
 */
async function main(): Promise<void> {
  // Each load waits for a task of its own: the script's own run (the bundler defining every
  // module) is long enough by itself.
  await yieldToPage();
  await onePerTask(libraryModules, (load) => load());
  await yieldToPage();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startApp } = require('./startApp') as typeof import('./startApp');
  await startApp();
}

void main();
