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
 * stays responsive while they do.
 */
export async function startApp(): Promise<void> {
  let root: React.ComponentType;
  const reload = () => reloadApp(() => void startApp());
  try {
    await prepareStartup();
    await yieldToPage();
    await onePerTask(startupModules, (load) => load());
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
  runOnPage();
}

/** On the web build the registered app is also mounted into the page. */
function runOnPage(): void {
  const page = (globalThis as { document?: Document }).document;
  const rootTag = page?.getElementById('root');
  // As a transition, React draws the first tree in short slices instead of one long task.
  if (rootTag) React.startTransition(() => AppRegistry.runApplication(appManifest.name, { rootTag }));
}
