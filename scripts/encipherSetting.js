// Build side of the app's enciphered settings (core/settings/encipheredSettings.ts deciphers them).
// Plain CommonJS: the app config loader reads no TypeScript modules besides app.config.ts itself.
const { randomBytes } = require('node:crypto');

const { xchacha20poly1305 } = require('@noble/ciphers/chacha');
const { hkdf } = require('@noble/hashes/hkdf');
const { sha256 } = require('@noble/hashes/sha256');
const { bytesToHex, hexToBytes, utf8ToBytes } = require('@noble/hashes/utils');

/** Enciphers a setting's value under the settings key's text (the hex of its 64 bytes). */
function encipherSetting(value, name, keyText) {
  const key = hkdf(sha256, hexToBytes(keyText), undefined, utf8ToBytes(`norvale setting ${name}`), 32);
  const nonce = randomBytes(24);
  const sealed = xchacha20poly1305(key, nonce).encrypt(utf8ToBytes(value));
  return `enc1:${bytesToHex(nonce)}${bytesToHex(sealed)}`;
}

module.exports = { encipherSetting };
