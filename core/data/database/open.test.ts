/*
 * Checks, on real files, when a local database is encrypted and when an existing file is kept or
 * replaced by an empty one. Every test gets its own temp directory. One helper stores a user and
 * closes the database, another reopens the file and reads the emails back, so a row counts as kept
 * only if it survives a close. Direct SQLite connections look at the file, or change it, without
 * going through `openLocalDatabase`.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Sqlite from 'better-sqlite3-multiple-ciphers';

import { logger } from '@core/logger';

import { encryptionSecretFor, openLocalDatabase, rawKeyFromSecret, SCHEMA_VERSION } from '.';

/**
 * The two halves differ so that a test can tell which one is the key: the first 64 hex digits
 * (`3f` 32 times) must open the file by themselves.
 */
const SECRET = '3f'.repeat(32) + 'c7'.repeat(32);
const EMAIL = 'maria.lopez@example.org';

// Replacing an unreadable file is logged; the lines are not wanted in the test output.
beforeAll(() => logger.setSink(() => {}));

let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'norvale-db-'));
  file = path.join(dir, 'cache.db');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function storeUser(encryptionSecret?: string): void {
  const db = openLocalDatabase({ path: file, encryptionSecret });
  db.write(() => db.create('User', { id: 1, email: EMAIL }));
  db.close();
}

const storedEmails = (encryptionSecret?: string): (string | null)[] => {
  const db = openLocalDatabase({ path: file, encryptionSecret });
  const emails = db.objects('User').map((u) => u.email);
  db.close();
  return emails;
};

describe('encryption', () => {
  it('keeps an encrypted file that opens with the key only and hides its contents', () => {
    storeUser(SECRET);
    expect(readFileSync(file).includes(Buffer.from(EMAIL))).toBe(false);
    expect(storedEmails(SECRET)).toEqual([EMAIL]);

    // Opening without a key does not fail yet; the error comes with the first statement that needs
    // the file's contents.
    const plain = new Sqlite(file);
    expect(() => plain.prepare('SELECT count(*) FROM sqlite_master').get()).toThrow(/not a database/);
    plain.close();
  });

  it('uses the secret as a raw SQLCipher key, not a passphrase', () => {
    storeUser(SECRET);
    const raw = new Sqlite(file);
    raw.pragma("cipher='sqlcipher'");
    raw.pragma('legacy=4');
    raw.pragma(`key="x'${'3f'.repeat(32)}'"`);
    expect(raw.prepare('SELECT email FROM "User"').get()).toEqual({ email: EMAIL });
    raw.close();
  });

  it('replaces a file that the key cannot open by an empty one', () => {
    storeUser(SECRET);
    // This key is well formed, so it passes the format check and fails on the file itself. The
    // open leaves an empty file under the `ab` key, which the open without a key then replaces in
    // turn.
    expect(storedEmails('ab'.repeat(64))).toEqual([]);
    expect(storedEmails()).toEqual([]);
  });

  it.each(['true', 'FALSE', '', undefined, 'TRUE '])('leaves the file plain when the switch is %p', (value) => {
    const secret = encryptionSecretFor(value, SECRET);
    expect(secret).toBeUndefined();
    storeUser(secret);
    expect(readFileSync(file).includes(Buffer.from(EMAIL))).toBe(true);
  });

  it('encrypts when the switch is exactly "TRUE"', () => {
    expect(encryptionSecretFor('TRUE', SECRET)).toBe(SECRET);
  });

  it.each(['', 'abc', '3f'.repeat(32), 'zz'.repeat(64)])('refuses the key %p', (secret) => {
    expect(() => rawKeyFromSecret(secret)).toThrow(/128 hex digits/);
  });
});

describe('schema version', () => {
  it('stores the schema version in the file', () => {
    storeUser();
    const raw = new Sqlite(file);
    expect(raw.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    raw.close();
    expect(storedEmails()).toEqual([EMAIL]);
  });

  // Both numbers must differ from SCHEMA_VERSION (150), so they have to move along with it: at 151
  // the second case would find a matching file and keep its row.
  it.each([
    ['an earlier version', 149],
    ['a later version', 151],
  ])('replaces a file of %s with an empty one', (_case, version) => {
    storeUser();
    const raw = new Sqlite(file);
    raw.pragma(`user_version = ${version}`);
    raw.close();
    expect(storedEmails()).toEqual([]);
  });

  it('replaces a damaged file with an empty one', () => {
    writeFileSync(file, Buffer.alloc(8192, 0x5a));
    expect(storedEmails()).toEqual([]);
    storeUser();
    expect(storedEmails()).toEqual([EMAIL]);
  });
});
