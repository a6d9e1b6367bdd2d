// The device tokens of each driver: one driver per token, at most MAX_PER_DRIVER each, and none kept
// that was not seen for PUSH_TOKEN_TTL_DAYS.
import type { Store } from './db';
import { localDateTime } from '../clock';

export const MAX_TOKENS_PER_DRIVER = 20;
const DAY_MS = 86_400_000;

/**
 * Registers `token` for `driver`, taking it from any other driver, and prunes; gives the tokens whose
 * streams must end: those dropped, and `token` itself when it belonged to another driver.
 */
export function registerToken(deps: Store, driver: number, token: string): string[] {
  const { db } = deps;
  const now = deps.clock();
  const owner = tokenOwner(deps, token);
  const dropped = db.transaction(() => {
    db.prepare(
      `INSERT INTO push_tokens (token, driver_id, created_at, seen_at) VALUES (?, ?, ?, ?)
      ON CONFLICT(token) DO UPDATE SET driver_id = excluded.driver_id, seen_at = excluded.seen_at`,
    ).run(token, driver, localDateTime(now), now.getTime());
    const surplus = db
      .prepare('SELECT token FROM push_tokens WHERE driver_id = ? ORDER BY seen_at DESC, rowid DESC LIMIT -1 OFFSET ?')
      .all(driver, MAX_TOKENS_PER_DRIVER) as { token: string }[];
    const remove = db.prepare('DELETE FROM push_tokens WHERE token = ?');
    for (const row of surplus) remove.run(row.token);
    return [...surplus.map((r) => r.token), ...pruneStale(deps)];
  })();
  // A stream opened by the previous driver must not receive the new driver's messages.
  return owner !== null && owner !== driver ? [token, ...dropped] : dropped;
}

/** The driver's tokens, least recently seen first. */
export function tokensOf(deps: Store, driver: number): string[] {
  const rows = deps.db.prepare('SELECT token FROM push_tokens WHERE driver_id = ? ORDER BY seen_at').all(driver) as {
    token: string;
  }[];
  return rows.map((r) => r.token);
}

/** Deletes the tokens not seen for PUSH_TOKEN_TTL_DAYS; gives them. */
export function pruneStale(deps: Store): string[] {
  const before = deps.clock().getTime() - deps.settings.pushTokenTtlDays * DAY_MS;
  const stale = deps.db.prepare('SELECT token FROM push_tokens WHERE seen_at < ?').all(before) as { token: string }[];
  deps.db.prepare('DELETE FROM push_tokens WHERE seen_at < ?').run(before);
  return stale.map((r) => r.token);
}

export function tokenOwner(deps: Store, token: string): number | null {
  const row = deps.db.prepare('SELECT driver_id FROM push_tokens WHERE token = ?').get(token) as
    { driver_id: number } | undefined;
  return row?.driver_id ?? null;
}

export function markSeen(deps: Store, token: string): void {
  deps.db.prepare('UPDATE push_tokens SET seen_at = ? WHERE token = ?').run(deps.clock().getTime(), token);
}
