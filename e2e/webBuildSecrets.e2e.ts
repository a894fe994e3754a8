import { spawnSync } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
      cwd: path.resolve(__dirname, '..'),
      encoding: 'utf8',
      env: {
        ...process.env,
        ...secrets,
        SECURITY_ENABLED: 'TRUE',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
      },
    });
    expect(result.status).toBe(0);

    const files = filesOf(out);
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    const forms = [
      ...Object.values(secrets),
      secrets.MS_INSIGHTS_INSTRUMENTATION_KEY.replace(/-/g, ''),
      Buffer.from(dbKey, 'hex').toString('base64'),
      dbKey.toUpperCase(),
    ];
    const found = files.flatMap((file) => {
      const content = readFileSync(file, 'latin1');
      return forms.filter((form) => content.includes(form)).map((form) => `${path.relative(out, file)}: ${form}`);
    });
    expect(found).toEqual([]);
    // The manifest carries the others enciphered, and the database key not even so.
    const bundle = files
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    expect(bundle).toMatch(/ANONYMOUS_PASSWORD\\*"\s*:\s*\\*"enc1:/);
    expect(bundle).not.toMatch(/DB_ENCRYPTION_KEY\\*"\s*:\s*\\*"enc1:/);
  }, 300_000);
});
