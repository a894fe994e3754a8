import { Asset } from 'expo-asset';
import initSqlJs, { type Database, type SqlJsStatic, type Statement } from 'sql.js';

import { type OpenOptions, type SqlDriver, type SqlRow, type SqlValue } from './driver';

export * from './driver';

// The WASM binary ships as an asset of the bundle (see metro.config.js) and is fetched once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmModule: unknown = require('sql.js/dist/sql-wasm-browser.wasm');

let sqlJs: SqlJsStatic | undefined;

/** Loads sql.js's WASM; the entry awaits this before anything opens the database. */
export async function prepareSqlite(): Promise<void> {
  if (sqlJs) return;
  const wasmUrl = Asset.fromModule(wasmModule as number).uri;
  sqlJs = await initSqlJs({ locateFile: () => wasmUrl });
}

/**
 * The browser: sql.js keeps the database in memory (the app's data is a cache that every
 * start refills), so there is no file to encrypt and `path` and `rawKeyHex` are not used.
 */
export function openSqlite(_options: OpenOptions): SqlDriver {
  if (!sqlJs) throw new Error('prepareSqlite() must finish before the database opens');
  const db: Database = new sqlJs.Database();
  const statements = new Map<string, Statement>();
  const prepared = (sql: string): Statement => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const none: SqlValue[] = [];
  return {
    exec: (sql) => void db.exec(sql),
    run(sql, params = none) {
      const statement = prepared(sql);
      try {
        statement.run(params as SqlValue[]);
      } finally {
        statement.reset();
      }
      const changes = db.getRowsModified();
      const rowid = prepared('SELECT last_insert_rowid()');
      rowid.step();
      const lastInsertRowid = Number(rowid.get()[0]);
      rowid.reset();
      return { changes, lastInsertRowid };
    },
    query(sql, params = none) {
      const statement = prepared(sql);
      const rows: SqlRow[] = [];
      try {
        statement.bind(params as SqlValue[]);
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      } finally {
        statement.reset();
      }
      return rows;
    },
    close() {
      for (const statement of statements.values()) statement.free();
      statements.clear();
      db.close();
    },
  };
}

export function removeSqliteFile(_path: string): void {}

export const defaultDatabasePath = ':memory:';
