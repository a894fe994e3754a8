import { afterFirstScreen } from '@core/afterFirstScreen';
import { logger } from '@core/logger';
import { prepareSqlite } from '@platform/sqlite';

import { reportStartupFailure } from './startupFailure';

/**
 * The browser's SQLite (sql.js) is a large WebAssembly file that no first screen needs: the
 * database opens empty at once and the engine is fetched once the first screen is drawn. Whatever
 * stores a server answer waits for it (`databaseReady`). A fetch that fails is tried once more;
 * when that fails too the app cannot keep anything, and says so with a way to reload the page.
 */
export async function prepareStartup(): Promise<void> {
  afterFirstScreen()
    .then(prepareSqlite)
    .catch(prepareSqlite)
    .catch((error: unknown) => {
      logger.always('prepareStartup', 'the SQLite engine could not be loaded', String(error));
      reportStartupFailure();
    });
}
