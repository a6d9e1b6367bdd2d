// The orders one driver can see, chosen in SQL through the indexes of db.ts rather than by reading every
// order: his open items, the free ones, and what he delivered or saw cancelled since a given time.
import type { Statement } from 'better-sqlite3';
import { prepared as statement, type Db } from './db';
import { VIEW_ITEM_COLUMNS, type ViewItem } from '../rules/orderViews';
import { LISTED_ORDER_COLUMNS, type ListedOrder } from '../rules/replies';
import { localDateTime } from '../clock';
import { ItemStatus } from '../rules/itemStatus';

export interface DriverOrders {
  /** Only the columns that the order lines read: the addresses, names and notes of items stay behind. */
  orders: ListedOrder[];
  itemsByOrder: Map<number, ViewItem[]>;
  /** Orders with a delivery by the driver in the window, and orders cancelled in it. */
  recentlyDelivered: Set<number>;
  recentlyCancelled: Set<number>;
  /** Orders of which any batch was ever delivered (their charges went with it). */
  everDelivered: Set<number>;
}

/** Local midnight `days - 1` days before `now`'s day: the window holds today and the days before it. */
export function recentSince(now: Date, days: number): string {
  return localDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1)));
}

// Each term of a UNION has an index of its own; an OR across them would read the whole table.
const { New, Unassigned, Assigned } = ItemStatus;
const OPEN = `
  SELECT order_id AS id FROM items WHERE delivery_boy_id = @driver AND order_status = '${Assigned}'
  UNION SELECT order_id FROM items WHERE delivery_boy_id = 0 AND order_status IN ('${New}', '${Unassigned}')
  UNION SELECT id FROM orders WHERE type = 'service' AND driver_id = @driver
    AND service_status IN ('Out For Pickup', 'Picked', 'Out For Delivery')
  UNION SELECT id FROM orders WHERE type = 'service' AND driver_id = 0
    AND service_status IN ('Processing', 'Order Placed')`;
const DELIVERED = `SELECT DISTINCT order_id AS id FROM deliveries WHERE driver_id = @driver AND created_at >= @since`;
// His delivery items and the free ones lead to the cancelled orders; service orders name their driver.
const CANCELLED = `
  SELECT o.id FROM items i JOIN orders o ON o.id = i.order_id
    WHERE i.delivery_boy_id IN (0, @driver) AND o.cancelled = 1 AND o.cancelled_at >= @since
  UNION SELECT id FROM orders WHERE type = 'service' AND driver_id IN (0, @driver)
    AND cancelled = 1 AND cancelled_at >= @since`;

/** The selections, named for the test that checks each goes through an index. */
export const SELECTIONS = { OPEN, DELIVERED, CANCELLED };

const ids = (rows: unknown[]) => (rows as { id: number }[]).map((r) => r.id);

const AMONG = 'IN (SELECT value FROM json_each(?))';
const FETCH = {
  orders: `SELECT ${LISTED_ORDER_COLUMNS.join(', ')} FROM orders WHERE id ${AMONG} ORDER BY id`,
  items: `SELECT ${VIEW_ITEM_COLUMNS.join(', ')} FROM items WHERE order_id ${AMONG} ORDER BY id`,
  everDelivered: `SELECT DISTINCT order_id AS id FROM deliveries WHERE order_id ${AMONG}`,
};

// better-sqlite3 builds row objects at about twice the cost of plain arrays made into objects here;
// `orders` reads some hundred wide rows per call, so this halves its time in SQLite.
const columnNames = new WeakMap<Statement, string[]>();
function rowsOf<Row>(st: Statement, arg: unknown): Row[] {
  let names = columnNames.get(st);
  if (!names) columnNames.set(st, (names = st.columns().map((c) => c.name)));
  const rows = st.raw(true).all(arg) as unknown[][];
  st.raw(false);
  return rows.map((values) => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
    return row as Row;
  });
}

/** `since` is a local date-time text as the tables keep it ("YYYY-MM-DD HH:MM:SS"). */
export function driverOrders(db: Db, driver: number, since: string): DriverOrders {
  const args = { driver, since };
  const delivered = ids(statement(db, DELIVERED).all(args));
  const cancelled = ids(statement(db, CANCELLED).all(args));
  const wanted = JSON.stringify([...new Set([...ids(statement(db, OPEN).all(args)), ...delivered, ...cancelled])]);
  const orders = rowsOf<ListedOrder>(statement(db, FETCH.orders), wanted);
  const itemsByOrder = new Map<number, ViewItem[]>();
  for (const item of rowsOf<ViewItem>(statement(db, FETCH.items), wanted)) {
    const list = itemsByOrder.get(item.order_id) ?? [];
    list.push(item);
    itemsByOrder.set(item.order_id, list);
  }
  return {
    orders,
    itemsByOrder,
    recentlyDelivered: new Set(delivered),
    recentlyCancelled: new Set(cancelled),
    everDelivered: new Set(ids(statement(db, FETCH.everDelivered).all(wanted))),
  };
}
