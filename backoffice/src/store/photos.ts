// Queries of the photos table: which stored photo files belong to which order.
import type { Db } from './db';
import { setOrderImage } from './orders';

export function addPhoto(
  db: Db,
  name: string,
  orderId: number,
  driver: number,
  kind: 'address' | 'payment',
  at: string,
) {
  db.prepare('INSERT INTO photos (name, order_id, driver_id, kind, created_at) VALUES (?, ?, ?, ?, ?)').run(
    name,
    orderId,
    driver,
    kind,
    at,
  );
}

/** Makes `name` the order's only address photo, in one transaction; gives the names it replaced. */
export function replaceAddressPhoto(db: Db, name: string, orderId: number, driver: number, at: string): string[] {
  return db.transaction(() => {
    const older = db.prepare("SELECT name FROM photos WHERE order_id = ? AND kind = 'address'").all(orderId) as {
      name: string;
    }[];
    db.prepare("DELETE FROM photos WHERE order_id = ? AND kind = 'address'").run(orderId);
    addPhoto(db, name, orderId, driver, 'address', at);
    setOrderImage(db, orderId, name);
    return older.map((r) => r.name);
  })();
}

/** The names of every stored photo. */
export function photoNames(db: Db): Set<string> {
  return new Set((db.prepare('SELECT name FROM photos').all() as { name: string }[]).map((r) => r.name));
}
