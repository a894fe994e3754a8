import { decipherSetting } from './encipheredSettings';

/**
 * Reads the build's settings: plain ones as they are, secret ones through the deciphering
 * read. Set up with its source and its deciphering key before the first read.
 */
export class SettingsReader {
  private source: Record<string, unknown> = {};
  private key: string | null = null;

  /** `report` hears of a secret that cannot be read, by its name alone. */
  constructor(private readonly report: (name: string, reason: string) => void = () => undefined) {}

  setSource(source: Record<string, unknown>): this {
    this.source = source;
    return this;
  }

  setDecipheringKey(keyText: string | null): this {
    this.key = keyText;
    return this;
  }

  text(name: string): string {
    const value = this.source[name];
    return typeof value === 'string' ? value : '';
  }

  /** A secret setting in the clear; empty when absent or when it cannot be deciphered (reported by name). */
  deciphered(name: string): string {
    const value = this.text(name);
    if (!value) return '';
    if (!this.key) {
      this.report(name, 'no deciphering key');
      return '';
    }
    try {
      return decipherSetting(value, name, this.key);
    } catch {
      this.report(name, 'could not be deciphered');
      return '';
    }
  }
}
