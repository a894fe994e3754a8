/*
 * Hashes passwords with scrypt under a random salt, and verifies by hashing again with the stored
 * salt and the same PARAMS.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Low cost keeps resets fast; this server never holds real accounts.
const PARAMS = { N: 1024, r: 8, p: 1 };

export const hashPassword = (password: string): string => {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, PARAMS);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
};

export const verifyPassword = (password: string, stored: string | null): boolean => {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, PARAMS);
  // timingSafeEqual throws on unequal lengths, so the hash above is derived at the stored length.
  return timingSafeEqual(actual, expected);
};
