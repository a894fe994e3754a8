import 'expo';
import './sharedScript';
import React from 'react';
import { AppRegistry } from 'react-native';

import { logger } from '@core/logger';
import { onePerTask, yieldToPage } from '@core/yieldToPage';

import { appManifest } from './appManifest';
import { prepareStartup } from './prepareStartup';
import { reloadApp } from './reloadApp';
import { startupModules } from './startupModules';

/**
 * The start-up: registers the root component under the manifest's name. The root module
 * opens the local database synchronously when it loads, so the platform's storage is
 * prepared first, then the module is required. When that cannot happen, or a step that
 * finishes after the first screen fails (the browser's database engine), a notice with a way
 * to reload takes the app's place. The root module's imports load one per task first, so the page
 * stays responsive while they do, and the stored session and language are read before anything is
 * drawn.
 */
export async function startApp(): Promise<void> {
  let root: React.ComponentType;
  let signedIn = false;
  const reload = () => reloadApp(() => void startApp());
  try {
    await prepareStartup();
    await yieldToPage();
    await onePerTask(startupModules, (load) => load());
    // The first tree is drawn with the session and the language already read, so the first screen
    // is drawn once and in its language. Read only as the root is built, both arrive after that
    // draw: the token would make the screens it decides a second draw, and a language other than
    // the browser's would not reach the texts already drawn. The root still reads both as it is
    // built; they stay the same then.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { readFirstDrawState } = require('./firstDrawState') as typeof import('./firstDrawState');
    ({ signedIn } = await readFirstDrawState());
    await yieldToPage();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { StartupGate } = require('./StartupFailure') as typeof import('./StartupFailure');
    root = () => React.createElement(StartupGate, { onReload: reload, children: React.createElement(AppRoot) });
  } catch (error: unknown) {
    logger.always('Start-up failed', error instanceof Error ? error.message : String(error));
    // Required here only: the strings and the theme load after the database when all goes well.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { StartupFailure } = require('./StartupFailure') as typeof import('./StartupFailure');
    root = () => React.createElement(StartupFailure, { onReload: reload });
  }
  AppRegistry.registerComponent(appManifest.name, () => root);
  runOnPage(signedIn);
}

/**
 * On the web build the registered app is also mounted into the page. The sign-in screens are small
 * and drawn in one go, which is sooner: in slices the page restyles its shell between them. The
 * signed-in Home is a large first tree, drawn as a transition, in short slices, so that the page
 * keeps answering meanwhile. (Nothing changes the store while either draws: the session and the
 * language were read before.)
 */
function runOnPage(inSlices: boolean): void {
  const page = (globalThis as { document?: Document }).document;
  const rootTag = page?.getElementById('root');
  if (!rootTag) return;
  const run = () => AppRegistry.runApplication(appManifest.name, { rootTag });
  if (inSlices) React.startTransition(run);
  else run();
}
