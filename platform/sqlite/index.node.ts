/*
 * Opens a database through better-sqlite3's synchronous API and wraps it as a SqlDriver, with a
 * per-connection cache of prepared statements behind run and query.
 */
import { rmSync } from 'node:fs';

import Sqlite from 'better-sqlite3-multiple-ciphers';

import { keyPragmaValue, MEMORY, type OpenOptions, type SqlDriver, type SqlValue } from './driver';

export * from './driver';

/** Node (tests and benchmarks): SQLite3MultipleCiphers speaking SQLCipher 4's file format. */
export function openSqlite({ path, rawKeyHex }: OpenOptions): SqlDriver {
  const db = new Sqlite(path);
  if (rawKeyHex) {
    // The cipher scheme has to be set before the key, and the key before the first statement that
    // reads the file.
    db.pragma("cipher='sqlcipher'");
    db.pragma('legacy=4');
    db.pragma(`key=${keyPragmaValue(rawKeyHex)}`);
  }
  const statements = new Map<string, Sqlite.Statement>();
  const prepared = (sql: string): Sqlite.Statement => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const none: readonly SqlValue[] = [];
  return {
    exec: (sql) => void db.exec(sql),
    run(sql, params = none) {
      const { changes, lastInsertRowid } = prepared(sql).run(params);
      // The row id may arrive as a bigint, while RunResult promises a number.
      return { changes, lastInsertRowid: Number(lastInsertRowid) };
    },
    query: (sql, params = none) => prepared(sql).all(params) as ReturnType<SqlDriver['query']>,
    close: () => void db.close(),
  };
}

export function removeSqliteFile(path: string): void {
  if (path === MEMORY) return;
  // The database file itself comes first, then its side files; force makes a missing one no error.
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(path + suffix, { force: true });
}

/** Under Node nothing is kept between runs unless a caller names a file. */
export const defaultDatabasePath = MEMORY;

export async function prepareSqlite(): Promise<void> {}
