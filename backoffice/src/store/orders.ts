// Queries of the orders and items tables.
import type { Db } from './db';
import { refuse } from '../rules/refusal';
import { ItemStatus } from '../rules/itemStatus';
import { actsOnOrder, viewsOf, type ItemRow, type OrderRow } from '../rules/orderViews';
import { forgetOtpChecks } from './otpChecks';

export function getOrder(db: Db, id: number, type?: 'delivery' | 'service'): OrderRow {
  const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
  if (!order || (type !== undefined && order.type !== type)) refuse('Order not found.');
  return order;
}

export function itemsOf(db: Db, orderId: number): ItemRow[] {
  return db.prepare('SELECT * FROM items WHERE order_id = ? ORDER BY id').all(orderId) as ItemRow[];
}

/** The views of an order for a driver, refused when the driver has no business with it. */
export function visibleOrder(db: Db, orderId: number, driverId: number, type?: 'delivery' | 'service') {
  const order = getOrder(db, orderId, type);
  const items = itemsOf(db, orderId);
  const views = viewsOf(order, items, driverId);
  if (views.length === 0) refuse('Order not found.');
  return { order, items, views };
}

/** A visible order that the driver may act on as a whole; refused when it is another driver's. */
export function ownOrder(db: Db, orderId: number, driverId: number, type?: 'delivery' | 'service') {
  const found = visibleOrder(db, orderId, driverId, type);
  if (!actsOnOrder(found.order, found.items, driverId)) refuse("This order is on another driver's list.");
  return found;
}

export type ItemWithOrder = ItemRow & { cancelled: number; order_type: string };

/** An item with its order's cancel mark and type, or undefined when there is none of that id. */
export function itemWithOrder(db: Db, id: number): ItemWithOrder | undefined {
  return db
    .prepare(
      'SELECT i.*, o.cancelled, o.type AS order_type FROM items i JOIN orders o ON o.id = i.order_id WHERE i.id = ?',
    )
    .get(id) as ItemWithOrder | undefined;
}

/** Puts the items on `driver`'s list, or (driver 0) on no list, all in one transaction. */
export function setItemsHolder(db: Db, ids: number[], driver: number): void {
  const status = driver === 0 ? ItemStatus.Unassigned : ItemStatus.Assigned;
  const move = db.prepare('UPDATE items SET order_status = ?, delivery_boy_id = ? WHERE id = ?');
  db.transaction(() => {
    for (const id of ids) move.run(status, driver, id);
  })();
}

/** A free service order goes on `driver`'s list, out for pick-up. */
export function takeServiceOrder(db: Db, orderId: number, driver: number): void {
  db.transaction(() => {
    db.prepare(
      "UPDATE orders SET driver_id = ?, service_status = 'Out For Pickup', show_run = 1, show_run_text = 'Start' WHERE id = ?",
    ).run(driver, orderId);
    db.prepare('UPDATE items SET order_status = ?, delivery_boy_id = ? WHERE order_id = ?').run(
      ItemStatus.Assigned,
      driver,
      orderId,
    );
  })();
}

/** A service order leaves its driver's list, back to the stage it came from. */
export function releaseServiceOrder(db: Db, orderId: number): void {
  db.transaction(() => {
    db.prepare('UPDATE orders SET driver_id = 0, service_status = service_free_status, show_run = 0 WHERE id = ?').run(
      orderId,
    );
    db.prepare('UPDATE items SET order_status = ?, delivery_boy_id = 0 WHERE order_id = ?').run(
      ItemStatus.Unassigned,
      orderId,
    );
    forgetOtpChecks(db, orderId);
  })();
}

export function startRun(db: Db, orderId: number): void {
  db.prepare("UPDATE orders SET show_run_text = 'Running' WHERE id = ? AND show_run_text = 'Start'").run(orderId);
}

export function markInvoiceSent(db: Db, orderId: number): void {
  db.prepare("UPDATE orders SET invoice_send = '1' WHERE id = ?").run(orderId);
}

export function setOrderImage(db: Db, orderId: number, name: string): void {
  db.prepare('UPDATE orders SET image = ? WHERE id = ?').run(name, orderId);
}

/** A service order moves on to `stage`; its run button stays while a step is left. */
export function moveServiceStage(db: Db, orderId: number, stage: string): void {
  const done = stage === 'Delivered';
  db.prepare('UPDATE orders SET service_status = ?, show_run = ? WHERE id = ?').run(stage, done ? 0 : 1, orderId);
  if (done) db.prepare('UPDATE items SET order_status = ? WHERE order_id = ?').run(ItemStatus.Delivered, orderId);
}

/** Marks `held` (items on `driver`'s list) and `free` (items on no list) delivered by `driver`. */
export function markItemsDelivered(db: Db, driver: number, held: number[], free: number[]): void {
  const mark = db.prepare(
    'UPDATE items SET order_status = ? WHERE id = ? AND order_status = ? AND delivery_boy_id = ?',
  );
  for (const id of held) mark.run(ItemStatus.Delivered, id, ItemStatus.Assigned, driver);
  const markFree = db.prepare('UPDATE items SET order_status = ?, delivery_boy_id = ? WHERE id = ?');
  for (const id of free) markFree.run(ItemStatus.Delivered, driver, id);
}
