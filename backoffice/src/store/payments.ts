// Queries of the payments table: the statement lines of what drivers collected.
import type { Db } from './db';

export interface StatementLine {
  id: number;
  order_id: number;
  mode: string;
  amount: number;
  created_at: string;
  customer_name: string | null;
  ordered_by: string | null;
  phone1: string | null;
}

export function addPayment(
  db: Db,
  line: {
    driver: number;
    orderId: number;
    deliveryId: number | bigint;
    mode: 'Cash' | 'Online';
    paise: number;
    at: string;
  },
): void {
  db.prepare(
    'INSERT INTO payments (driver_id, order_id, delivery_id, mode, amount, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(line.driver, line.orderId, line.deliveryId, line.mode, line.paise, line.at);
}

/** The driver's lines of one local day ("YYYY-MM-DD"), oldest first. */
export function statementOf(db: Db, driver: number, day: string): StatementLine[] {
  return db
    .prepare(
      `SELECT p.id, p.order_id, p.mode, p.amount, p.created_at, o.customer_name, o.ordered_by, o.phone1
      FROM payments p JOIN orders o ON o.id = p.order_id
      WHERE p.driver_id = ? AND substr(p.created_at, 1, 10) = ? ORDER BY p.created_at, p.id`,
    )
    .all(driver, day) as StatementLine[];
}

/** Everything collected on the order, in paise. */
export function collectedOnOrder(db: Db, orderId: number): number {
  const row = db.prepare('SELECT coalesce(sum(amount), 0) AS s FROM payments WHERE order_id = ?').get(orderId) as {
    s: number;
  };
  return row.s;
}
