// Bearer sessions: created at login, valid for TOKEN_TTL_DAYS after their last use and never longer than
// SESSION_MAX_DAYS after login, at most SESSIONS_PER_DRIVER per driver, revoked at logout.
import { prepared, type Store } from './db';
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
const maxMs = (deps: Store) => deps.settings.sessionMaxDays * DAY_MS;

/** The last moment a session may live: sliding from its last use, bounded from its start. */
const endOf = (deps: Store, startedAt: number, now: number) => Math.min(now + ttlMs(deps), startedAt + maxMs(deps));

/** A new session of `driver`; the oldest ones beyond the cap go, and their digests are given. */
export function openSession(deps: Store, driver: number): { token: string; dropped: string[] } {
  const { db } = deps;
  const now = deps.clock().getTime();
  const token = newToken();
  return db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    db.prepare(
      'INSERT INTO sessions (token_hash, driver_id, created_at, expires_at, started_at) VALUES (?, ?, ?, ?, ?)',
    ).run(tokenDigest(token), driver, localDateTime(new Date(now)), endOf(deps, now, now), now);
    const surplus = db
      .prepare(
        'SELECT token_hash FROM sessions WHERE driver_id = ? ORDER BY started_at DESC, rowid DESC LIMIT -1 OFFSET ?',
      )
      .all(driver, deps.settings.sessionsPerDriver) as { token_hash: string }[];
    const remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    for (const row of surplus) remove.run(row.token_hash);
    return { token, dropped: surplus.map((r) => r.token_hash) };
  })();
}

/** The live session of an `Authorization` header, or null when there is none, or it expired or was revoked. */
export function sessionOf(deps: Store, authorization: string | undefined): Session | null {
  const m = BEARER.exec(authorization ?? '');
  if (!m) return null;
  const digest = tokenDigest(m[1]);
  const row = prepared(deps.db, 'SELECT driver_id, expires_at, started_at FROM sessions WHERE token_hash = ?').get(
    digest,
  ) as { driver_id: number; expires_at: number; started_at: number } | undefined;
  if (!row) return null;
  const now = deps.clock().getTime();
  // Sessions made before their start was kept count from their last use.
  const startedAt = row.started_at || row.expires_at - ttlMs(deps);
  if (row.expires_at <= now || startedAt + maxMs(deps) <= now) {
    deps.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest);
    return null;
  }
  const next = endOf(deps, startedAt, now);
  if (next - row.expires_at >= SLIDE_STEP_MS)
    deps.db.prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?').run(next, digest);
  return { driver: row.driver_id, digest };
}

export function closeSession(deps: Store, session: Session): void {
  deps.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(session.digest);
}
