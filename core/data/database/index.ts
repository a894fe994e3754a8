import { config } from '@core/config';
import { logger } from '@core/logger';
import * as sqlite from '@platform/sqlite';

import { models, type ObjectTypes } from '../models';
import type { Database } from './Database';
import { encryptionSecretFor } from './encryption';
import { openDatabase } from './open';

export type { Database, Live, LiveObject, Plain } from './Database';
export type { ChangeCallback, Results } from './Results';
export { encryptionSecretFor, rawKeyFromSecret } from './encryption';

export const SCHEMA_VERSION = 150;

export type AppDatabase = Database<ObjectTypes>;

export interface LocalDatabaseOptions {
  /** A file path, or ":memory:"; the platform's usual place when left out. */
  path?: string;
  /** The 64-byte key as 128 hex digits; the file is plain without it. */
  encryptionSecret?: string;
}

/** Opens a database of the app's 19 object types; tests open their own in memory or in a temp file. */
export function openLocalDatabase(options: LocalDatabaseOptions = {}): AppDatabase {
  return openDatabase<ObjectTypes>(sqlite, {
    path: options.path ?? sqlite.defaultDatabasePath,
    models,
    schemaVersion: SCHEMA_VERSION,
    encryptionSecret: options.encryptionSecret,
    log: logger.always,
  });
}

/**
 * The app's database, encrypted when SECURITY_ENABLED is "TRUE". If that build lacks a valid
 * key the cache is kept in memory only, never written to a plain file.
 */
function openAppDatabase(): AppDatabase {
  const secret = encryptionSecretFor(config.SECURITY_ENABLED, config.DB_ENCRYPTION_KEY);
  try {
    return openLocalDatabase({ encryptionSecret: secret });
  } catch (error) {
    if (secret === undefined) throw error;
    logger.always('DB#open', 'no usable encryption key; the local data stays in memory', String(error));
    return openLocalDatabase({ path: sqlite.MEMORY });
  }
}

export const DB: AppDatabase = openAppDatabase();

/**
 * Settles once the database can store rows. In the browser its engine loads after the first
 * screen (until then it is empty and only reads); callers that store a server answer wait for it.
 */
export function databaseReady(): Promise<void> {
  return sqlite.prepareSqlite();
}

export default DB;
