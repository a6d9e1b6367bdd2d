// scrypt password hashes and random bearer tokens (kept only as SHA-256 digests).
import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { TaskQueue } from './taskQueue';

// Current advice for scrypt: N=2^17, r=8, p=1, which needs 128 * N * r bytes (128 MiB) per hash.
export const COST = { N: 2 ** 17, r: 8, p: 1 };
const KEYLEN = 32;

// Hashes run on libuv's thread pool (4 threads), which also reads the files the back office serves: at
// most MAX_HASHES at once leave threads for pages and photos, and past MAX_WAITING a login is "busy" at
// once rather than held in a line that only grows during a flood.
export const MAX_HASHES = 2;
export const MAX_WAITING = 16;
const hashes = new TaskQueue(MAX_HASHES, MAX_WAITING);

/** Whether a hash asked for now would be refused as busy. */
export const hashesBusy = () => hashes.full();

function derive(password: string, salt: Buffer, keylen: number, cost: { N: number; r: number; p: number }) {
  const options: ScryptOptions = { ...cost, maxmem: 256 * cost.N * cost.r };
  return hashes.run(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(password, salt, keylen, options, (error, key) => (error ? reject(error) : resolve(key))),
      ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, KEYLEN, COST);
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export interface Verdict {
  ok: boolean;
  /** The stored hash is weaker than the current cost and should be replaced. */
  stale: boolean;
}

export async function verifyPassword(password: string, stored: string): Promise<Verdict> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return { ok: false, stale: false };
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = await derive(password, salt, expected.length, { N, r, p });
  const stale = N < COST.N || r < COST.r || p < COST.p;
  return { ok: timingSafeEqual(actual, expected), stale };
}

// Compared against when the e-mail is unknown, so both answers take as long.
let dummyHash: Promise<string> | undefined;

export async function verifyOrDummy(password: string, stored: string | undefined): Promise<Verdict> {
  dummyHash ??= hashPassword(randomBytes(12).toString('hex'));
  const verdict = await verifyPassword(password, stored ?? (await dummyHash));
  return { ok: stored !== undefined && verdict.ok, stale: verdict.stale };
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}
