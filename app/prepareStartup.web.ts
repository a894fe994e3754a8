import { prepareSqlite } from '@platform/sqlite';

/** The browser's SQLite (sql.js) loads its WASM once, before the root module opens the database. */
export async function prepareStartup(): Promise<void> {
  await prepareSqlite();
}
