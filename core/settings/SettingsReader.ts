import { decipherNow } from './decipherNow';
import { loadDecipher } from './loadDecipher';

/**
 * Reads the build's settings: plain ones as they are, secret ones through the deciphering
 * read. Set up with its source and its deciphering key before the first read. The cipher code
 * loads at the first secret read (the first screen needs none), and each secret is deciphered once.
 */
export class SettingsReader {
  private source: Record<string, unknown> = {};
  private key: string | null = null;
  private readonly opened = new Map<string, Promise<string>>();

  /** `report` hears of a secret that cannot be read, by its name alone. */
  constructor(private readonly report: (name: string, reason: string) => void = () => undefined) {}

  setSource(source: Record<string, unknown>): this {
    this.source = source;
    this.opened.clear();
    return this;
  }

  setDecipheringKey(keyText: string | null): this {
    this.key = keyText;
    this.opened.clear();
    return this;
  }

  text(name: string): string {
    const value = this.source[name];
    return typeof value === 'string' ? value : '';
  }

  /** A secret setting in the clear; empty when absent or when it cannot be deciphered (reported by name). */
  deciphered(name: string): Promise<string> {
    let reading = this.opened.get(name);
    if (!reading) {
      reading = this.decipher(name);
      this.opened.set(name, reading);
    }
    return reading;
  }

  /** The same read at once, for the phones' secrets needed before the first screen (not in the web build). */
  decipheredNow(name: string): string {
    const value = this.text(name);
    if (!value) return '';
    if (!this.key) {
      this.report(name, 'no deciphering key');
      return '';
    }
    try {
      return decipherNow(value, name, this.key);
    } catch {
      this.report(name, 'could not be deciphered');
      return '';
    }
  }

  private async decipher(name: string): Promise<string> {
    const value = this.text(name);
    if (!value) return '';
    const key = this.key;
    if (!key) {
      this.report(name, 'no deciphering key');
      return '';
    }
    try {
      const decipherSetting = await loadDecipher();
      return decipherSetting(value, name, key);
    } catch {
      this.report(name, 'could not be deciphered');
      return '';
    }
  }
}
