// The device tokens of each driver: one driver per token, at most MAX_PER_DRIVER each, and none kept
// that was not seen for PUSH_TOKEN_TTL_DAYS.
import type { Deps } from './context';
import { localDateTime } from './clock';

export const MAX_TOKENS_PER_DRIVER = 20;
const DAY_MS = 86_400_000;

/** Registers `token` for `driver`, taking it from any other driver, and prunes. */
export function registerToken(deps: Deps, driver: number, token: string): void {
  const { db, push } = deps;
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
  if (owner !== null && owner !== driver) push.forgetDevice(token);
  for (const t of dropped) push.forgetDevice(t);
}

/** Deletes the tokens not seen for PUSH_TOKEN_TTL_DAYS; gives them. */
export function pruneStale(deps: Deps): string[] {
  const before = deps.clock().getTime() - deps.settings.pushTokenTtlDays * DAY_MS;
  const stale = deps.db.prepare('SELECT token FROM push_tokens WHERE seen_at < ?').all(before) as { token: string }[];
  deps.db.prepare('DELETE FROM push_tokens WHERE seen_at < ?').run(before);
  return stale.map((r) => r.token);
}

export function tokenOwner(deps: Deps, token: string): number | null {
  const row = deps.db.prepare('SELECT driver_id FROM push_tokens WHERE token = ?').get(token) as
    { driver_id: number } | undefined;
  return row?.driver_id ?? null;
}

export function markSeen(deps: Deps, token: string): void {
  deps.db.prepare('UPDATE push_tokens SET seen_at = ? WHERE token = ?').run(deps.clock().getTime(), token);
}
