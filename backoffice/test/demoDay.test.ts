/*
 * Drives a seeded office through a driver's day over the delivery API and checks the outcome both
 * in the replies and in the database. One office, one database and one login token serve the whole
 * run, so each test starts from what the earlier ones left behind. Delivering goes through the
 * helpers in a fixed order: the server is first asked for the amount due, and that amount is then
 * sent back with the delivery. The final test resets the data, which ends the session, and has to
 * sign in again before it can look at the tabs.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { NOW, PNG_BASE64, startOffice, TODAY } from './harness';
import { CUSTOMER_OTPS } from '../src/demo/seed';
import { resetDemo } from '../src/demo/reset';

const office = startOffice();
let token = '';
beforeAll(async () => {
  token = await office().login();
});
const call = async (name: string, body: Record<string, string>) => (await office().post(name, body, token)).json;
/**
 * Asks for the amount with status DELIVERED and the same item ids, so order_amount is the server's
 * own figure for just these items. The one-time code comes from the seed, looked up by order id.
 */
const deliver = async (orderId: number, ids: string[], cash: string) =>
  call('delivered', {
    delivery_boy_id: '7',
    ids: JSON.stringify(ids),
    payment: 'PAY',
    cash,
    online: '',
    order_amount: (await totals(orderId, JSON.stringify(ids), 'DELIVERED')).finalAmount,
    reason: '',
    otp: CUSTOMER_OTPS[orderId],
    latitude: '',
    longitude: '',
    image: '',
    type: '',
    service_id: String(orderId),
  });
/**
 * Returns each tab that holds the order rather than the first one found, so an answer of
 * ['assing'] also proves that the order is in none of the other three.
 */
const groupsOf = async (orderId: string) => {
  const groups = (await call('orders', { id: '7' })).data as Record<string, { id: string }[]>;
  return ['assing', 'others', 'deliverd', 'cancel'].filter((g) => groups[g].some((o) => o.id === orderId));
};
const statusOf = (itemId: number) =>
  (office().app.deps.db.prepare('SELECT order_status FROM items WHERE id = ?').get(itemId) as { order_status: string })
    .order_status;
/**
 * The order id decides the type: 2019 is asked for as a service, 1015 as a delivery.
 */
const totals = async (orderId: number, ids: string, status = 'DETAILS') => {
  const type = orderId > 2000 ? 'service' : 'delivery';
  const r = await call('orderLists', { id: '7', status, ids, order_id: String(orderId), type });
  return (r.data as { details: { finalAmount: string; wellatBalance: string }[] }).details[0];
};

describe('the seeded demo day', () => {
  it.each([
    [1015, '["10151","10152"]'],
    [1016, '["10161"]'],
    [1017, '["10171","10172"]'],
    [2019, '[]'],
    [2020, '[]'],
  ])('delivered order %i: its statement lines are what it cost, and nothing is left due', async (orderId, ids) => {
    const { finalAmount, wellatBalance } = await totals(orderId, ids);
    expect(wellatBalance).toBe(finalAmount);
    const lines = office()
      .app.deps.db.prepare('SELECT coalesce(sum(amount), 0) AS s FROM payments WHERE order_id = ?')
      .get(orderId) as { s: number };
    // Payments are stored in hundredths while the API answers text with two decimals, so a sum of
    // 52000 compares as "520.00".
    expect((lines.s / 100).toFixed(2)).toBe(finalAmount);
  });

  it("delivers an order's free item with the last of its paid items, so that the order leaves Assign", async () => {
    expect(await groupsOf('1001')).toEqual(['assing']);
    expect((await deliver(1001, ['10011'], '300')).error).toBe(false);
    // 10013 is the free item and no request names it. It stays at 4 after the first delivery
    // because 10012 is still to be paid, then moves to 5 together with 10012.
    expect([statusOf(10012), statusOf(10013)]).toEqual(['4', '4']);
    expect((await deliver(1001, ['10012'], '520')).error).toBe(false);
    expect([statusOf(10012), statusOf(10013)]).toEqual(['5', '5']);
    expect(await groupsOf('1001')).toEqual(['deliverd']);
  });

  it('leaves free items alone while a paid item is still open with another driver', async () => {
    // Gives order 1006 a free item for driver 7 and a paid one for driver 8. Delivering 10061 and
    // 10062 leaves 10064 open, so the free 10063 must stay at 4.
    office()
      .app.deps.db.prepare(
        "INSERT INTO items (id, order_id, item_id, product_name, item_measurement, item_cost, item_dressing_cost, total_amount, order_status, delivery_boy_id) VALUES (10063, 1006, 'P1', 'Gift', '1', 0, 0, 0, '4', 7), (10064, 1006, 'P2', 'Tea', '1', 100, 0, 100, '4', 8)",
      )
      .run();
    expect((await deliver(1006, ['10061', '10062'], '500')).error).toBe(false);
    expect([statusOf(10063), statusOf(10064)]).toEqual(['4', '4']);
  });

  it('starts afresh with demo:reset: orders back in their tabs, statement as seeded, photos and sessions gone', async () => {
    // Puts a file in the photos folder first; without it the check for an empty folder after the
    // reset would prove nothing.
    await call('uploadAddressImage', { delivery_boy_id: '7', order_id: '1002', image: PNG_BASE64, type: 'delivery' });
    const photos = join(office().dir, 'photos');
    expect(readdirSync(photos).length).toBeGreaterThan(0);
    await resetDemo(office().app.deps.settings, NOW);
    expect(readdirSync(photos)).toEqual([]);
    expect(existsSync(join(office().dir, 'admin-key'))).toBe(true);
    // The token from before the reset is refused, so a new login must come before the tabs can be
    // read.
    expect((await call('orders', { id: '7' })).message).toBe('Please login again.');
    token = await office().login();
    expect(await groupsOf('1001')).toEqual(['assing']);
    const day = (await call('getWalletDetails', { id: '7', date: `${TODAY} 00:00:00.000` })).data as { total: string };
    expect(day.total).toBe('1966.00');
  });
});
