/**
 * The build supplies a 64-byte secret as 128 hex digits. SQLCipher takes a raw 256-bit key
 * (`x'<64 hex digits>'`), which skips its passphrase derivation (about 120 ms per open with a
 * long passphrase). The raw key is the first 32 bytes of the secret; the other 32 bytes are not
 * used. Both halves are random, so the slice keeps a full 256-bit key.
 */
export function rawKeyFromSecret(secretHex: string): string {
  const secret = secretHex.trim();
  if (!/^[0-9a-fA-F]{128}$/.test(secret))
    throw new Error('The database key must be 64 bytes written as 128 hex digits');
  return secret.slice(0, 64).toLowerCase();
}

/** The file is encrypted only when the switch is exactly "TRUE"; any other value leaves it plain. */
export function encryptionSecretFor(securityEnabled: string | undefined, secretHex: string): string | undefined {
  return securityEnabled === 'TRUE' ? secretHex : undefined;
}
