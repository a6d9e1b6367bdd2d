// Orders as a driver sees them: the same order may stand in several groups, one per view of its items.
import type { Db } from './db';
import { refuse } from './envelope';

/**
 * Reads orders with their items and works out what one driver may see of them. `visibleOrder`
 * loads a single order and refuses it when `viewsOf` finds no view, while `allOrders` loads
 * everything in two queries for callers that go through the whole list. `viewsOf` works only on
 * the rows it is given, and nothing here writes to the database. A delivery order is held item by
 * item through `delivery_boy_id`, a service order as a whole through `driver_id`; 0 means free in
 * both.
 */
export interface OrderRow {
  id: number;
  type: 'delivery' | 'service';
  customer_name: string | null;
  ordered_by: string | null;
  phone1: string | null;
  phone2: string | null;
  d_phone1: string | null;
  d_phone2: string | null;
  area: string | null;
  d_area: string | null;
  pickup_address: string | null;
  delivery_address: string | null;
  delivery_time: string | null;
  payment_mode: string;
  otp: string;
  delivery_note: string;
  latitude: string | null;
  longitude: string | null;
  d_latitude: string | null;
  d_longitude: string | null;
  show_run: number;
  show_run_text: string;
  invoice_send: string;
  image: string;
  cancelled: number;
  delivery_cost: number;
  p_delivery_cost: number;
  conv_cost: number;
  adj_cost: number;
  wallet: number;
  service_status: string | null;
  service_free_status: string | null;
  driver_id: number;
}

export interface ItemRow {
  id: number;
  order_id: number;
  item_id: string;
  product_name: string;
  item_measurement: string;
  item_cost: number;
  item_dressing_cost: number;
  total_amount: number;
  note: string;
  delivery_note: string;
  order_status: string;
  cancel_status: string;
  delivery_boy_id: number;
}

export type Group = 'assing' | 'others' | 'deliverd' | 'cancel';

/**
 * `items` holds just the items that belong to this view, which may be fewer than the order has.
 */
export interface View {
  group: Group;
  code: '2' | '3' | '4' | '5' | '6';
  items: ItemRow[];
}

/**
 * Stage words of service orders, compared exactly, case included. A stage in neither list gives no
 * view unless it is "Delivered" or the order is cancelled.
 */
export const FREE_STAGES = ['Processing', 'Order Placed'];
export const HELD_STAGES = ['Out For Pickup', 'Picked', 'Out For Delivery'];

/**
 * An order of the wrong type is refused with the same message as a missing one.
 */
export function getOrder(db: Db, id: number, type?: 'delivery' | 'service'): OrderRow {
  const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
  if (!order || (type !== undefined && order.type !== type)) refuse('Order not found.');
  return order;
}

export function itemsOf(db: Db, orderId: number): ItemRow[] {
  return db.prepare('SELECT * FROM items WHERE order_id = ? ORDER BY id').all(orderId) as ItemRow[];
}

/** A free item that a driver could still take and collect for. */
export function isTakeable(item: ItemRow): boolean {
  return (
    (item.order_status === '2' || item.order_status === '3') &&
    item.delivery_boy_id === 0 &&
    item.cancel_status !== '1' &&
    item.total_amount !== 0
  );
}

/**
 * Example: one item has status '4' with driver 7, one is takeable with status '3', and one has
 * status '5' with driver 7. Driver 7 gets three views, assing, others and deliverd; driver 8 gets
 * only others.
 */
export function viewsOf(order: OrderRow, items: ItemRow[], driverId: number): View[] {
  const views: View[] = [];
  if (order.type === 'service') {
    const mine = order.driver_id === driverId;
    const stage = order.service_status ?? '';
    if (order.cancelled) {
      // A cancelled service order shows to its own driver, or to every driver when nobody held it.
      if (mine || order.driver_id === 0) views.push({ group: 'cancel', code: '6', items });
    } else if (order.driver_id === 0 && FREE_STAGES.includes(stage)) views.push({ group: 'others', code: '3', items });
    else if (mine && HELD_STAGES.includes(stage)) views.push({ group: 'assing', code: '4', items });
    else if (mine && stage === 'Delivered') views.push({ group: 'deliverd', code: '5', items });
    return views;
  }
  // Cancelling the order outranks the item states: there is one view with all the items, even
  // those of other drivers, provided that at least one is free or held by this driver.
  if (order.cancelled) {
    if (items.some((i) => i.delivery_boy_id === 0 || i.delivery_boy_id === driverId))
      views.push({ group: 'cancel', code: '6', items });
    return views;
  }
  const held = items.filter((i) => i.order_status === '4' && i.delivery_boy_id === driverId);
  if (held.length) views.push({ group: 'assing', code: '4', items: held });
  const takeable = items.filter(isTakeable);
  // One item at '3' lifts the whole view to '3'; the code is '2' only when all the takeable items
  // are at '2'.
  if (takeable.length)
    views.push({ group: 'others', code: takeable.some((i) => i.order_status === '3') ? '3' : '2', items: takeable });
  const delivered = items.filter((i) => i.order_status === '5' && i.delivery_boy_id === driverId);
  if (delivered.length) views.push({ group: 'deliverd', code: '5', items: delivered });
  return views;
}

/** The views of an order for a driver, refused when the driver has no business with it. */
export function visibleOrder(db: Db, orderId: number, driverId: number, type?: 'delivery' | 'service') {
  const order = getOrder(db, orderId, type);
  const items = itemsOf(db, orderId);
  const views = viewsOf(order, items, driverId);
  // Same words as for a missing order, so the reply does not reveal that another driver's order
  // exists.
  if (views.length === 0) refuse('Order not found.');
  return { order, items, views };
}

/**
 * An order without items has no entry in the map, so callers must expect undefined from `get`.
 * Each list keeps ascending item ids from the query.
 */
export function allOrders(db: Db): { orders: OrderRow[]; itemsByOrder: Map<number, ItemRow[]> } {
  const orders = db.prepare('SELECT * FROM orders ORDER BY id').all() as OrderRow[];
  const itemsByOrder = new Map<number, ItemRow[]>();
  for (const item of db.prepare('SELECT * FROM items ORDER BY id').all() as ItemRow[]) {
    const list = itemsByOrder.get(item.order_id) ?? [];
    list.push(item);
    itemsByOrder.set(item.order_id, list);
  }
  return { orders, itemsByOrder };
}
