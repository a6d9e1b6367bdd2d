// Queries of the ratings table.
import type { Db } from './db';

/** One rating per order and driver: a new one replaces the old. */
export function saveRating(db: Db, driver: number, orderId: number, rating: string, note: string, at: string): void {
  db.prepare(
    `INSERT INTO ratings (driver_id, order_id, rating, note, created_at) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT(driver_id, order_id) DO UPDATE SET rating = excluded.rating, note = excluded.note,
    created_at = excluded.created_at`,
  ).run(driver, orderId, rating, note, at);
}
