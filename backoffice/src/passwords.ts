// scrypt password hashes and random bearer tokens (kept only as SHA-256 digests).
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * These costs apply to new hashes only: verifyPassword reads N, r and p back from the stored text,
 * so changing them here leaves older hashes verifiable.
 */
const N = 16384;
const R = 8;
const P = 1;
const KEYLEN = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEYLEN, { N, r: R, p: P });
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = scryptSync(password, salt, expected.length, { N: n, r, p });
  // timingSafeEqual throws on buffers of different length; the key was derived at expected.length,
  // so the two match in size.
  return timingSafeEqual(actual, expected);
}

// Compared against when the e-mail is unknown, so both answers take as long.
let dummyHash: string | undefined;

export function verifyOrDummy(password: string, stored: string | undefined): boolean {
  dummyHash ??= hashPassword(randomBytes(12).toString('hex'));
  const good = verifyPassword(password, stored ?? dummyHash);
  // Without a stored hash the answer is false whatever the comparison with the dummy gave.
  return stored !== undefined && good;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function sameSecret(given: string, expected: string): boolean {
  // Digesting both sides gives 32 bytes each, so secrets of different lengths can be compared
  // without timingSafeEqual throwing.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}
