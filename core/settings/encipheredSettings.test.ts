/*
 * Checks the settings cipher at three levels: the enciphering and deciphering functions
 * themselves, the reader that wraps them, and the build script whose output the app has to read.
 * The keys are random in each run, so the assertions compare values before and after and never
 * rely on a fixed enciphered text.
 */
import { randomBytes } from 'node:crypto';

import { decipherSetting, encipherSetting, settingsKeyText } from './encipheredSettings';
import { SettingsReader } from './SettingsReader';

const KEY = settingsKeyText([...randomBytes(64)]);
const OTHER_KEY = settingsKeyText([...randomBytes(64)]);
const nonce = () => randomBytes(24);
/** The enciphered text (hexadecimal) with its last byte's lowest bit turned over. */
const withLastByteChanged = (text: string): string =>
  text.slice(0, -2) + (parseInt(text.slice(-2), 16) ^ 1).toString(16).padStart(2, '0');

describe('enciphered settings', () => {
  it('reads back what the build enciphered, which holds no part of the value', () => {
    const value = 'e3b0c442-98fc-1c14-9afb-f4c8996fb924';
    const text = encipherSetting(value, 'MS_INSIGHTS_INSTRUMENTATION_KEY', KEY, nonce());
    expect(text).not.toContain(value.slice(0, 8));
    expect(decipherSetting(text, 'MS_INSIGHTS_INSTRUMENTATION_KEY', KEY)).toBe(value);
    // A fresh nonce each time: the same value never looks the same twice.
    expect(encipherSetting(value, 'MS_INSIGHTS_INSTRUMENTATION_KEY', KEY, nonce())).not.toBe(text);
  });

  // The first three reads fail when Poly1305 authenticates the text: a different key or name
  // derives another cipher key, and the changed last byte belongs to the tag. The clear value is
  // turned away earlier, for lacking the prefix.
  it.each([
    ['another key', (text: string) => decipherSetting(text, 'ANONYMOUS_PASSWORD', OTHER_KEY)],
    ["another setting's name", (text: string) => decipherSetting(text, 'DB_ENCRYPTION_KEY', KEY)],
    ['a changed byte', (text: string) => decipherSetting(withLastByteChanged(text), 'ANONYMOUS_PASSWORD', KEY)],
    ['a clear value', () => decipherSetting('hunter2', 'ANONYMOUS_PASSWORD', KEY)],
  ])('refuses to decipher with %s', (_case, read) => {
    const text = encipherSetting('hunter2-but-longer', 'ANONYMOUS_PASSWORD', KEY, nonce());
    expect(() => read(text)).toThrow();
  });

  // The last two lists have the right length of 64, so only the check of each entry can refuse
  // them: 256 is out of range and '1' is not an integer.
  it.each([
    ['63 bytes', [...randomBytes(63)]],
    ['a value above a byte', [...randomBytes(63), 256]],
    ['a text', [...randomBytes(63), '1']],
  ])('builds no key from %s', (_case, bytes) => {
    expect(() => settingsKeyText(bytes)).toThrow();
  });
});

describe('SettingsReader', () => {
  it('reads plain settings as they are and secret ones deciphered; a secret it cannot read is empty and reported by name', async () => {
    const reports: string[][] = [];
    const reader = new SettingsReader((...args) => reports.push(args))
      .setSource({
        ENV: 'production',
        ANONYMOUS_PASSWORD: encipherSetting('guest-pass', 'ANONYMOUS_PASSWORD', KEY, nonce()),
        DB_ENCRYPTION_KEY: encipherSetting('ab'.repeat(64), 'DB_ENCRYPTION_KEY', OTHER_KEY, nonce()),
      })
      .setDecipheringKey(KEY);
    expect(reader.text('ENV')).toBe('production');
    await expect(reader.deciphered('ANONYMOUS_PASSWORD')).resolves.toBe('guest-pass');
    await expect(reader.deciphered('DB_ENCRYPTION_KEY')).resolves.toBe('');
    // An absent setting gives an empty text before the key is looked at, so it adds nothing to the
    // reports.
    await expect(reader.deciphered('MS_INSIGHTS_INSTRUMENTATION_KEY')).resolves.toBe('');
    // Read again: deciphered once, reported once.
    await expect(reader.deciphered('DB_ENCRYPTION_KEY')).resolves.toBe('');
    // This must come before the reads below: `decipheredNow` does not use the reader's stored
    // promises, so its failed read reports the same name a second time.
    expect(reports).toEqual([['DB_ENCRYPTION_KEY', 'could not be deciphered']]);
    // The phones' read at once gives the same.
    expect(reader.decipheredNow('ANONYMOUS_PASSWORD')).toBe('guest-pass');
    expect(reader.decipheredNow('DB_ENCRYPTION_KEY')).toBe('');
  });
});

describe('the build side', () => {
  it('enciphers so that the app deciphers', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const build = require('../../scripts/encipherSetting') as {
      encipherSetting: (value: string, name: string, keyText: string) => string;
    };
    // No nonce is passed here; `decipherSetting` takes it from the text, as the 24 bytes after the
    // prefix.
    const text = build.encipherSetting('guest-pass', 'ANONYMOUS_PASSWORD', KEY);
    expect(decipherSetting(text, 'ANONYMOUS_PASSWORD', KEY)).toBe('guest-pass');
  });
});
