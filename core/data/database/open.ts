import type { OpenOptions, SqlDriver } from '@platform/sqlite/driver';

import { Database, type Log } from './Database';
import { rawKeyFromSecret } from './encryption';
import { createTableSql, describeType, type ModelClass } from './schema';

/** What a platform's SQLite layer gives the database: open a file, and remove one. */
export interface SqliteHost {
  openSqlite(options: OpenOptions): SqlDriver;
  removeSqliteFile(path: string): void;
}

export interface OpenDatabaseOptions {
  path: string;
  models: readonly ModelClass[];
  schemaVersion: number;
  /** The 64-byte secret (128 hex digits); without it the file is plain. */
  encryptionSecret?: string;
  log?: Log;
}

/**
 * Opens the database synchronously. The data is a cache that the app refills from the server,
 * so a file that cannot be read (damaged, another key or none), of another schema version, or
 * whose tables differ from the types', is replaced by a new empty one rather than migrated.
 */
export function openDatabase<Types extends object>(host: SqliteHost, options: OpenDatabaseOptions): Database<Types> {
  const { path, models, schemaVersion, log = () => {} } = options;
  const rawKeyHex = options.encryptionSecret === undefined ? undefined : rawKeyFromSecret(options.encryptionSecret);
  const tables = models.map((model) => createTableSql(describeType(model, model.prototype)));

  let driver: SqlDriver | undefined;
  let ready = false;
  try {
    driver = host.openSqlite({ path, rawKeyHex });
    ready = prepareFile(driver, tables, schemaVersion);
  } catch (error) {
    log('DB#open', 'the local database file cannot be read and is replaced', String(error));
    driver?.close();
    driver = undefined;
  }
  if (!ready) {
    driver?.close();
    host.removeSqliteFile(path);
    driver = host.openSqlite({ path, rawKeyHex });
    if (!prepareFile(driver, tables, schemaVersion)) throw new Error('A new database file could not be prepared');
  }
  return new Database<Types>(driver as SqlDriver, models, path, log);
}

/** True when the file is ready for the types: it matches them, or it was empty and now has them. */
function prepareFile(driver: SqlDriver, tables: string[], schemaVersion: number): boolean {
  const version = driver.query('PRAGMA user_version')[0].user_version;
  const stored = driver
    // SQLite's own tables (the row-id counters of AUTOINCREMENT) are not the types'.
    .query("SELECT sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'")
    .map((row) => row.sql as string)
    .sort();
  if (version === schemaVersion && stored.join(';') === [...tables].sort().join(';')) return true;
  if (version !== 0 || stored.length > 0) return false;
  // One statement per call: a driver whose engine is still loading replays them in pieces.
  for (const sql of ['BEGIN', ...tables, `PRAGMA user_version = ${Number(schemaVersion)}`, 'COMMIT']) driver.exec(sql);
  return true;
}
