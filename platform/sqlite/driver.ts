/** A value that SQLite binds or returns. Flags travel as 1/0 and dates as epoch milliseconds. */
export type SqlValue = number | string | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

/**
 * The small synchronous surface that the object database needs from SQLite. Every
 * implementation keeps one prepared statement per SQL text, so callers that reuse their
 * SQL strings pay for parsing once.
 */
export interface SqlDriver {
  exec(sql: string): void;
  run(sql: string, params?: readonly SqlValue[]): RunResult;
  query(sql: string, params?: readonly SqlValue[]): SqlRow[];
  close(): void;
}

export interface OpenOptions {
  /** A file path, or ":memory:" for a database that lives only as long as the process. */
  path: string;
  /** A raw 32-byte SQLCipher key as 64 hex digits; the file is plain without it. */
  rawKeyHex?: string;
}

/** Refuses anything but hex digits, since a key has to be spelled inside a PRAGMA's text. */
export function keyPragmaValue(rawKeyHex: string): string {
  if (!/^[0-9a-fA-F]{64}$/.test(rawKeyHex)) throw new Error('A raw database key is 64 hex digits');
  return `"x'${rawKeyHex}'"`;
}

export const MEMORY = ':memory:';
