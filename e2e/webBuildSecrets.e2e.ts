/*
 * Builds the web export with freshly made secrets and searches the output for them. exportWeb
 * writes into a temporary folder, filesOf lists what it wrote, and the test looks through those
 * files for each secret in several spellings. Because the values are random, a match can only come
 * from this build's settings.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/export-web';

/** Every file of a folder, with its path. */
function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesOf(file) : [file];
  });
}

describe('the exported web build', () => {
  const out = mkdtempSync(path.join(tmpdir(), 'norvale-web-secrets-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('holds none of the secret settings in the clear, and no database key at all', () => {
    const dbKey = randomBytes(64).toString('hex');
    const secrets = {
      MS_INSIGHTS_INSTRUMENTATION_KEY: randomUUID(),
      ANONYMOUS_PASSWORD: `Guest-${randomBytes(9).toString('base64url')}`,
      DB_ENCRYPTION_KEY: dbKey,
    };
    const result = exportWeb(out, { clear: true, encoding: 'utf8', env: { ...secrets, SECURITY_ENABLED: 'TRUE' } });
    expect(result.status).toBe(0);

    const files = filesOf(out);
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    // Besides the values as given, the key is looked for without dashes, as base64 of its bytes
    // and in upper-case hex.
    const forms = [
      ...Object.values(secrets),
      secrets.MS_INSIGHTS_INSTRUMENTATION_KEY.replace(/-/g, ''),
      Buffer.from(dbKey, 'hex').toString('base64'),
      dbKey.toUpperCase(),
    ];
    const found = files.flatMap((file) => {
      // latin1 maps each byte to one character, so binary files can be searched as well.
      const content = readFileSync(file, 'latin1');
      return forms.filter((form) => content.includes(form)).map((form) => `${path.relative(out, file)}: ${form}`);
    });
    expect(found).toEqual([]);
    // The manifest carries the others enciphered, and the database key not even so.
    const bundle = files
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    // The optional backslashes let the pattern match whether or not the manifest's quotes are
    // escaped inside a string.
    expect(bundle).toMatch(/ANONYMOUS_PASSWORD\\*"\s*:\s*\\*"enc1:/);
    expect(bundle).not.toMatch(/DB_ENCRYPTION_KEY\\*"\s*:\s*\\*"enc1:/);
  }, 300_000);
});
