import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** scrypt settings: the Node defaults (N = 16384, r = 8, p = 1), a 64-byte key, 16-byte salt. */
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

/** Hashes a password as "scrypt$N$r$p$salt$key" (salt and key in base64). */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

/** Whether `password` matches a hash made by `hashPassword`; a malformed hash matches nothing. */
export function verifyPassword(password: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (!n || !r || !p || salt.length === 0 || expected.length === 0) return false;
  const key = scryptSync(password, salt, expected.length, { N: n, r, p });
  return timingSafeEqual(key, expected);
}
