import { Asset } from 'expo-asset';
import type { Database, SqlJsStatic, Statement } from 'sql.js';

import { onePerTask, yieldToPage } from '@core/yieldToPage';

import { type OpenOptions, type SqlDriver, type SqlRow, type SqlValue } from './driver';
import { pendingDriver } from './pendingDriver';

export * from './driver';

// The WASM binary ships as an asset of the bundle (see metro.config.js) and is fetched once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmModule: unknown = require('sql.js/dist/sql-wasm-browser.wasm');

let sqlJs: SqlJsStatic | undefined;
let loading: Promise<void> | undefined;
const waiting: ((engine: SqlJsStatic) => Promise<void>)[] = [];

/**
 * Fetches and starts sql.js's WASM once; a failed fetch is tried again at the next call. The
 * browser calls it after the first screen, and before storing what the server sends.
 */
export function prepareSqlite(): Promise<void> {
  // sql.js's own script is a chunk of its own too.
  loading ??= import('sql.js')
    .then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => Asset.fromModule(wasmModule as number).uri }))
    .then(
      async (engine) => {
        sqlJs = engine;
        await Promise.all(waiting.splice(0).map((attach) => attach(engine)));
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/**
 * The browser: sql.js keeps the database in memory (the app's data is a cache that every
 * start refills), so there is no file to encrypt and `path` and `rawKeyHex` are not used.
 * Opened before the engine is there, the database is empty until it arrives (pendingDriver).
 */
export function openSqlite(_options: OpenOptions): SqlDriver {
  if (sqlJs) return sqlJsDriver(sqlJs);
  const pending = pendingDriver();
  waiting.push(async (engine) => {
    const driver = sqlJsDriver(engine);
    await warmUp(driver);
    await pending.attach(driver);
  });
  return pending;
}

/**
 * The engine compiles its code as it first runs it, which makes its first statements slow: a few
 * small ones, each in a task of its own, take that cost in pieces before the kept ones run.
 */
const WARM_UP = [
  'SELECT 1',
  'CREATE TEMP TABLE warm_up (id INTEGER PRIMARY KEY, name TEXT)',
  "INSERT INTO warm_up (name) VALUES ('a')",
  'SELECT name FROM warm_up WHERE id = 1',
  'CREATE INDEX temp.warm_up_name ON warm_up (name)',
  'DROP TABLE warm_up',
];

async function warmUp(driver: SqlDriver): Promise<void> {
  await onePerTask(WARM_UP, (sql) => driver.exec(sql));
  await yieldToPage();
}

function sqlJsDriver(engine: SqlJsStatic): SqlDriver {
  const db: Database = new engine.Database();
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
