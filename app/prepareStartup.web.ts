import { afterFirstScreen } from '@core/afterFirstScreen';
import { logger } from '@core/logger';
import { prepareSqlite } from '@platform/sqlite';

/**
 * The browser's SQLite (sql.js) is a large WebAssembly file that no first screen needs: the
 * database opens empty at once and the engine is fetched once the first screen is drawn. Whatever
 * stores a server answer waits for it (`databaseReady`), and fetches it again if this fetch failed.
 */
export async function prepareStartup(): Promise<void> {
  afterFirstScreen()
    .then(prepareSqlite)
    .catch((error: unknown) => logger.log('prepareStartup', 'the SQLite engine did not load yet', error));
}
