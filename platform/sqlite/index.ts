import { deleteDatabaseSync, openDatabaseSync, type SQLiteStatement } from 'expo-sqlite';

import { keyPragmaValue, MEMORY, type OpenOptions, type SqlDriver, type SqlRow, type SqlValue } from './driver';

export * from './driver';

/**
 * Phones: expo-sqlite, built with SQLCipher through its config plugin. `path` is the file's
 * name in expo-sqlite's own database directory.
 */
export function openSqlite({ path, rawKeyHex }: OpenOptions): SqlDriver {
  const db = openDatabaseSync(path, { useNewConnection: true });
  // SQLCipher wants the key before anything else touches the file.
  if (rawKeyHex) db.execSync(`PRAGMA key = ${keyPragmaValue(rawKeyHex)};`);
  const statements = new Map<string, SQLiteStatement>();
  const prepared = (sql: string): SQLiteStatement => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepareSync(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const none: SqlValue[] = [];
  return {
    exec: (sql) => db.execSync(sql),
    run(sql, params = none) {
      const result = prepared(sql).executeSync(params as SqlValue[]);
      const { changes, lastInsertRowId } = result;
      result.resetSync();
      return { changes, lastInsertRowid: lastInsertRowId };
    },
    query(sql, params = none) {
      const result = prepared(sql).executeSync<SqlRow>(params as SqlValue[]);
      const rows = result.getAllSync();
      result.resetSync();
      return rows;
    },
    close() {
      for (const statement of statements.values()) statement.finalizeSync();
      statements.clear();
      db.closeSync();
    },
  };
}

export function removeSqliteFile(path: string): void {
  if (path !== MEMORY) deleteDatabaseSync(path);
}

export const defaultDatabasePath = 'norvale.db';

/** The phone driver opens synchronously; nothing to prepare. */
export async function prepareSqlite(): Promise<void> {}
