// Queries of the invoices table: the invoice page file of each order.
import type { Db } from './db';

/** The name of the order's invoice file, or undefined when it has none yet. */
export function invoiceOf(db: Db, orderId: number): string | undefined {
  const row = db.prepare('SELECT name FROM invoices WHERE order_id = ? ORDER BY rowid LIMIT 1').get(orderId) as
    { name: string } | undefined;
  return row?.name;
}

export function addInvoice(db: Db, name: string, orderId: number, at: string): void {
  db.prepare('INSERT INTO invoices (name, order_id, created_at) VALUES (?, ?, ?)').run(name, orderId, at);
}

/** The file names of every stored invoice page. */
export function invoiceFileNames(db: Db): Set<string> {
  const rows = db.prepare('SELECT name FROM invoices').all() as { name: string }[];
  return new Set(rows.map((r) => `${r.name}.html`));
}
