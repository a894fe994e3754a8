import { inPieces } from '@core/yieldToPage';

import type { RunResult, SqlDriver, SqlRow, SqlValue } from './driver';

type Kept = { sql: string; params?: readonly SqlValue[] };

const INSERT = /^\s*(INSERT|REPLACE)\b/i;
const USER_VERSION = /^\s*PRAGMA\s+user_version\s*;?\s*$/i;
const NOTHING_CHANGED: RunResult = { changes: 0, lastInsertRowid: 0 };

/**
 * A new, empty in-memory database whose engine is still on its way (the browser's SQLite is a
 * WebAssembly file that loads after the first screen). Until `attach` hands over the real driver
 * it answers as an empty database does: every query finds no rows and the schema version is 0;
 * statements that create no rows (the schema, transactions, updates and deletes of nothing) are
 * kept and replayed on the engine in order. Storing a row cannot wait, so it is refused: callers
 * that store what the server sent wait for the engine first. The replay runs in pieces, the page
 * free between them (the engine's first statements are slow); the database stays as it was, empty,
 * until the last kept statement has run on the engine.
 */
export function pendingDriver(): SqlDriver & { attach(real: SqlDriver): Promise<void> } {
  let real: SqlDriver | undefined;
  let closed = false;
  const kept: Kept[] = [];
  return {
    async attach(driver) {
      const replay = ({ sql, params }: Kept) => {
        if (params === undefined) driver.exec(sql);
        else driver.run(sql, params);
      };
      let replayed = 0;
      await inPieces(kept, (statement) => {
        if (closed) return;
        replay(statement);
        replayed++;
      });
      if (closed) {
        driver.close();
        return;
      }
      // What was kept since the last piece, synchronously with the hand-over.
      for (const statement of kept.slice(replayed)) replay(statement);
      kept.length = 0;
      real = driver;
    },
    exec(sql) {
      if (real) real.exec(sql);
      else kept.push({ sql });
    },
    run(sql, params = []) {
      if (real) return real.run(sql, params);
      if (INSERT.test(sql)) throw new Error('The local database is still loading');
      kept.push({ sql, params });
      return NOTHING_CHANGED;
    },
    query(sql, params): SqlRow[] {
      if (real) return real.query(sql, params);
      if (!USER_VERSION.test(sql)) return [];
      // A version set while waiting counts, as it would in the real file.
      const set = [...kept].reverse().find((statement) => /PRAGMA\s+user_version\s*=/i.test(statement.sql));
      const version = set ? Number(/user_version\s*=\s*(\d+)/i.exec(set.sql)?.[1] ?? 0) : 0;
      return [{ user_version: version }];
    },
    close() {
      closed = true;
      real?.close();
    },
  };
}
