/** The settings key's size: 64 bytes, themselves a secret setting of the build. */
export const SETTINGS_KEY_BYTES = 64;

/** The deciphering key as text (hex), built from its 64 bytes; throws on anything else. */
export function settingsKeyText(bytes: readonly unknown[]): string {
  if (
    bytes.length !== SETTINGS_KEY_BYTES ||
    !bytes.every((b) => Number.isInteger(b) && (b as number) >= 0 && (b as number) < 256)
  ) {
    throw new Error(`The settings key must be ${SETTINGS_KEY_BYTES} bytes`);
  }
  // Plain hex here, so building the key text at start needs none of the cipher code.
  return (bytes as number[]).map((b) => b.toString(16).padStart(2, '0')).join('');
}
