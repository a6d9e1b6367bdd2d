// Bearer sessions: created at login, valid for TOKEN_TTL_DAYS after their last use, revoked at logout.
import type { Store } from './db';
import { newToken, tokenDigest } from '../rules/passwords';
import { localDateTime } from '../clock';

export interface Session {
  driver: number;
  digest: string;
}

const DAY_MS = 86_400_000;
// A session's expiry is moved on at most once an hour, so reading needs no write each time.
const SLIDE_STEP_MS = 3_600_000;
const BEARER = /^Bearer ([A-Za-z0-9_-]{20,200})$/;

const ttlMs = (deps: Store) => deps.settings.tokenTtlDays * DAY_MS;

export function openSession(deps: Store, driver: number): string {
  const now = deps.clock();
  const token = newToken();
  deps.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now.getTime());
  deps.db
    .prepare('INSERT INTO sessions (token_hash, driver_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(tokenDigest(token), driver, localDateTime(now), now.getTime() + ttlMs(deps));
  return token;
}

/** The live session of an `Authorization` header, or null when there is none, or it expired or was revoked. */
export function sessionOf(deps: Store, authorization: string | undefined): Session | null {
  const m = BEARER.exec(authorization ?? '');
  if (!m) return null;
  const digest = tokenDigest(m[1]);
  const row = deps.db.prepare('SELECT driver_id, expires_at FROM sessions WHERE token_hash = ?').get(digest) as
    { driver_id: number; expires_at: number } | undefined;
  if (!row) return null;
  const now = deps.clock().getTime();
  if (row.expires_at <= now) {
    deps.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest);
    return null;
  }
  const next = now + ttlMs(deps);
  if (next - row.expires_at >= SLIDE_STEP_MS)
    deps.db.prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?').run(next, digest);
  return { driver: row.driver_id, digest };
}

export function closeSession(deps: Store, session: Session): void {
  deps.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(session.digest);
}
