// `orders` reads only what one driver can see, through indexes, and keeps delivered and cancelled orders
// for a window of recent days.
import { beforeAll, describe, expect, it } from 'vitest';
import { localDateTime } from '../src/clock';
import { SELECTIONS } from '../src/store/driverOrders';
import { NOW, startOffice } from './harness';

/**
 * Seven days means today and the six days before it, so midnight six days ago is inside and the
 * last second of the seventh day back is outside.
 */
const office = startOffice({ recentDays: 7 });
let token = '';
beforeAll(async () => {
  token = await office().login();
});

/**
 * `Date` rolls a day below 1 back into the month before, so subtracting days is enough at the
 * start of a month.
 */
const at = (daysAgo: number, h: number, m = 0, s = 0) =>
  localDateTime(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - daysAgo, h, m, s));

/** An order of one item, delivered by `driver` at `deliveredAt` or cancelled at `cancelledAt`. */
function addOrder(id: number, driver: number, when: { deliveredAt?: string; cancelledAt?: string }) {
  // Writes the rows directly, because the endpoints could not record a delivery or a cancellation
  // in the past.
  const { db } = office().app.deps;
  db.prepare(
    `INSERT INTO orders (id, type, customer_name, payment_mode, otp, cancelled, cancelled_at)
    VALUES (?, 'delivery', 'Test', 'COD', '1234', ?, ?)`,
  ).run(id, when.cancelledAt ? 1 : 0, when.cancelledAt ?? null);
  // The item's status has to agree with the order: "6" with the cancelled flag, "5" with a
  // delivery.
  const status = when.cancelledAt ? '6' : '5';
  db.prepare(
    `INSERT INTO items (id, order_id, item_id, product_name, item_measurement, item_cost, item_dressing_cost,
    total_amount, order_status, cancel_status, delivery_boy_id) VALUES (?, ?, 'P1', 'Rice', '1 kg', 100, 0, 100, ?, ?, ?)`,
  ).run(id * 10 + 1, id, status, when.cancelledAt ? '1' : '0', driver);
  // The delivery names its items as a JSON array of text ids, so order 9001 stores ["90011"].
  if (when.deliveredAt)
    db.prepare(
      `INSERT INTO deliveries (order_id, driver_id, stage, item_ids, payment, cash, online, order_amount, default_otp,
      reason, latitude, longitude, photo, created_at) VALUES (?, ?, 'DELIVERED', ?, 'PAY', 100, 0, '1.00', 0, '', '', '', '', ?)`,
    ).run(id, driver, JSON.stringify([String(id * 10 + 1)]), when.deliveredAt);
}

async function groups() {
  const r = await office().post('orders', { id: '7' }, token);
  const data = r.json.data as Record<string, { id: string }[]>;
  return Object.fromEntries(Object.entries(data).map(([g, list]) => [g, list.map((o) => o.id)]));
}

describe('the window of delivered and cancelled orders', () => {
  // Driver 0 marks an item that nobody has taken. The rows pile up in one database, so each uses
  // an order id of its own.
  it.each([
    ['delivered at the start of the window', 9001, 7, { deliveredAt: at(6, 0) }, 'deliverd', true],
    ['delivered just before the window', 9002, 7, { deliveredAt: at(7, 23, 59, 59) }, 'deliverd', false],
    ['delivered today', 9003, 7, { deliveredAt: at(0, 9) }, 'deliverd', true],
    ['delivered by another driver', 9004, 8, { deliveredAt: at(0, 9) }, 'deliverd', false],
    ['cancelled at the start of the window', 9005, 7, { cancelledAt: at(6, 0) }, 'cancel', true],
    ['cancelled just before the window', 9006, 7, { cancelledAt: at(7, 23, 59, 59) }, 'cancel', false],
    ['cancelled while free', 9007, 0, { cancelledAt: at(2, 12) }, 'cancel', true],
    ["cancelled on another driver's list", 9008, 8, { cancelledAt: at(2, 12) }, 'cancel', false],
  ])('an order %s', async (_what, id, driver, when, group, shown) => {
    addOrder(id, driver, when);
    const g = await groups();
    // An order outside the window must be missing from `all` too, not just from its tab.
    expect(g[group].includes(String(id))).toBe(shown);
    expect(g.all.includes(String(id))).toBe(shown);
  });

  it('keeps the demo day whole: its orders of three days ago are inside the window', async () => {
    const g = await groups();
    expect(g.deliverd).toEqual(expect.arrayContaining(['1015', '1016', '1017', '2019', '2020']));
    expect(g.cancel).toEqual(expect.arrayContaining(['1018', '1019', '2021']));
  });
});

describe('the selection of one driver’s orders', () => {
  it.each(Object.entries(SELECTIONS))('%s goes through indexes, never a whole table', (_name, sql) => {
    // Only the plan is asked for; the selection itself does not run. Each selection takes the same
    // two named values.
    const plan = office()
      .app.deps.db.prepare(`EXPLAIN QUERY PLAN ${sql}`)
      .all({ driver: 7, since: at(6, 0) }) as { detail: string }[];
    // SQLite writes "SCAN t" for reading a whole table and "SCAN t USING INDEX" for walking an
    // index; only the first kind counts as a failure.
    const scans = plan.map((p) => p.detail).filter((d) => /^SCAN /.test(d) && !/INDEX/.test(d));
    expect(scans).toEqual([]);
  });
});
