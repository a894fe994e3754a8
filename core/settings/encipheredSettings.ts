import { xchacha20poly1305 } from '@noble/ciphers/chacha';
import { hkdf } from '@noble/hashes/hkdf';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

export { SETTINGS_KEY_BYTES, settingsKeyText } from './settingsKey';

/**
 * Secret settings of the build travel enciphered in the app manifest, so the built app never
 * holds them in the clear. The build enciphers each under the settings key (64 bytes, itself a
 * secret setting); the app builds the key's text from those bytes at start and deciphers.
 */

const PREFIX = 'enc1:';
const NONCE_BYTES = 24;

// Each setting gets a key of its own, so one value cannot be passed off as another.
const keyFor = (keyText: string, name: string): Uint8Array =>
  hkdf(sha256, hexToBytes(keyText), undefined, utf8ToBytes(`norvale setting ${name}`), 32);

/** Enciphers a setting's value (at build time); `nonce` must be 24 fresh random bytes. */
export function encipherSetting(value: string, name: string, keyText: string, nonce: Uint8Array): string {
  if (nonce.length !== NONCE_BYTES) throw new Error(`The nonce must be ${NONCE_BYTES} bytes`);
  const sealed = xchacha20poly1305(keyFor(keyText, name), nonce).encrypt(utf8ToBytes(value));
  return `${PREFIX}${bytesToHex(nonce)}${bytesToHex(sealed)}`;
}

/** Deciphers a setting's value; throws when it was not enciphered for this name with this key. */
export function decipherSetting(text: string, name: string, keyText: string): string {
  if (!text.startsWith(PREFIX)) throw new Error('Not an enciphered setting');
  const bytes = hexToBytes(text.slice(PREFIX.length));
  const nonce = bytes.subarray(0, NONCE_BYTES);
  const opened = xchacha20poly1305(keyFor(keyText, name), nonce).decrypt(bytes.subarray(NONCE_BYTES));
  return new TextDecoder().decode(opened);
}
