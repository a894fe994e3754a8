import 'expo';
import { AppRegistry } from 'react-native';

import { logger } from '@core/logger';

import { appManifest } from './appManifest';
import { prepareStartup } from './prepareStartup';

/**
 * The entry: registers the root component under the manifest's name. The root module
 * opens the local database synchronously when it loads, so the platform's storage is
 * prepared first (on the web build sql.js loads its WASM), then the module is required.
 */
export async function startApp(): Promise<void> {
  try {
    await prepareStartup();
  } catch (error: unknown) {
    logger.always('Start-up preparation failed', error);
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  AppRegistry.registerComponent(appManifest.name, () => AppRoot);
  runOnPage();
}

/** On the web build the registered app is also mounted into the page. */
function runOnPage(): void {
  const page = (globalThis as { document?: Document }).document;
  const rootTag = page?.getElementById('root');
  if (rootTag) AppRegistry.runApplication(appManifest.name, { rootTag });
}

void startApp();
