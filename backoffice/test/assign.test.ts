/*
 * Checks how drivers take work and give it back, in two forms: single items listed by id, and
 * whole service orders. Each test sends assign or deassign and then reads the rows straight from
 * the database, so a wrong write shows even when the answer looks right. The tests share one
 * office and one token from beforeAll, and changes stay in place, so a new test should use items
 * and orders that no other test here moves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OTHER, startOffice } from './harness';

const office = startOffice();
let token = '';
beforeAll(async () => {
  token = await office().login();
});

/**
 * A free item reads as order_status '3' with delivery_boy_id 0; one on driver 7's list reads as
 * '4' with 7.
 */
const holder = (itemId: number) =>
  office().app.deps.db.prepare('SELECT order_status, delivery_boy_id FROM items WHERE id = ?').get(itemId);
const stageOf = (orderId: number) =>
  office().app.deps.db.prepare('SELECT service_status, driver_id FROM orders WHERE id = ?').get(orderId);
/**
 * The ids travel as JSON text inside the JSON body. The default for who is read at each call, so
 * it picks up the token that beforeAll sets later.
 */
const send = (name: 'assign' | 'deassign', ids: string, who = token, id = '7') => office().post(name, { id, ids }, who);

describe('assign and deassign, item form', () => {
  it('puts free items on the list and takes them off again', async () => {
    expect((await send('assign', '["10081","10082"]')).json).toEqual({
      error: false,
      message: 'Items assigned to you.',
      data: {},
    });
    expect(holder(10081)).toEqual({ order_status: '4', delivery_boy_id: 7 });
    // Items 10081 and 10082 belong to order 1008, which must move from others to assing; the key
    // is spelled that way in the answer.
    const orders = (await office().post('orders', { id: '7' }, token)).json.data as Record<string, { id: string }[]>;
    expect(orders.assing.map((o) => o.id)).toContain('1008');
    expect(orders.others.map((o) => o.id)).not.toContain('1008');

    // Just one of the two items is given back, so 10081 stays with driver 7 after this test.
    expect((await send('deassign', '["10082"]')).json.error).toBe(false);
    expect(holder(10082)).toEqual({ order_status: '3', delivery_boy_id: 0 });
  });

  it('accepts items that are already his without change', async () => {
    expect((await send('assign', '["10011"]')).json.error).toBe(false);
    expect(holder(10011)).toEqual({ order_status: '4', delivery_boy_id: 7 });
  });

  // Each list starts with an item that would be accepted alone: 10131 is free and 10011 is already
  // driver 7's. If items were written one by one before the bad one was met, the first would have
  // changed.
  it.each([
    ['assign', '["10131","10052"]', 'Item 10052 cannot be assigned to you.'],
    ['assign', '["10131","10073"]', 'Item 10073 cannot be assigned to you.'],
    ['assign', '["10131","10093"]', 'Item 10093 cannot be assigned to you.'],
    ['assign', '["10131","10191"]', 'Item 10191 cannot be assigned to you.'],
    ['assign', '["10131","99999"]', 'Item 99999 was not found.'],
    ['assign', '["10131","20011"]', 'Item 20011 was not found.'],
    ['deassign', '["10011","10132"]', 'Item 10132 is not on your list.'],
    ['deassign', '["10011","10052"]', 'Item 10052 is not on your list.'],
  ] as const)('%s %s is refused as a whole', async (name, ids, message) => {
    const before = [holder(10131), holder(10011)];
    expect((await send(name, ids)).json).toEqual({ error: true, message });
    expect([holder(10131), holder(10011)]).toEqual(before);
  });

  // In turn: a bare number, an unclosed array, an object, an empty array and a quoted text. Only a
  // non-empty JSON array is acceptable, and item 10131 must still be free afterwards.
  it.each(['10131', '["10131"', '{"id":"10131"}', '[]', '"10131"'])('refuses the ids text %s', async (ids) => {
    const r = await send('assign', ids);
    expect(r.json.error).toBe(true);
    expect(holder(10131)).toEqual({ order_status: '3', delivery_boy_id: 0 });
  });

  it('gives an item taken by one driver to no other', async () => {
    expect((await send('assign', '["10141"]')).json.error).toBe(false);
    const other = await office().login(OTHER);
    expect((await send('assign', '["10141"]', other, '8')).json.error).toBe(true);
    expect((await send('deassign', '["10141"]', other, '8')).json.error).toBe(true);
    expect(holder(10141)).toEqual({ order_status: '4', delivery_boy_id: 7 });
  });
});

describe('assign and deassign, service form', () => {
  // The type selects the service form, and the order is named by service_id. The ids text '1' is
  // no JSON array, which the item form would refuse, so it must not be read as a list here.
  const service = (name: 'assign' | 'deassign', orderId: string, who = token, id = '7') =>
    office().post(name, { id, service_id: orderId, ids: '1', type: 'service' }, who);

  it('moves a free order to "Out For Pickup" and back to the stage it came from', async () => {
    expect((await service('assign', '2006')).json).toEqual({
      error: false,
      message: 'Order assigned to you.',
      data: {},
    });
    expect(stageOf(2006)).toEqual({ service_status: 'Out For Pickup', driver_id: 7 });
    // Taking an order that is already his is no error, as with items.
    expect((await service('assign', '2006')).json.error).toBe(false);
    expect((await service('deassign', '2006')).json.error).toBe(false);
    expect(stageOf(2006)).toEqual({ service_status: 'Order Placed', driver_id: 0 });
  });

  // Order 2013 is refused both ways, the second time because it is already picked. Order 1001 is
  // used as a delivery order elsewhere, and the service form answers that it does not exist.
  it.each([
    ['assign', '2013', 'This order cannot be assigned to you.'],
    ['assign', '2021', 'This order cannot be assigned to you.'],
    ['assign', '1001', 'Order not found.'],
    ['deassign', '2013', 'A picked order cannot be removed from your list.'],
    ['deassign', '2002', 'This order is not on your list.'],
  ] as const)('%s of order %s is refused', async (name, orderId, message) => {
    const before = stageOf(Number(orderId));
    expect((await service(name, orderId)).json).toEqual({ error: true, message });
    expect(stageOf(Number(orderId))).toEqual(before);
  });

  // No test here assigns 2010, so it must start out with driver 7 for the last check to hold.
  it("does not let another driver take or drop a driver's order", async () => {
    const other = await office().login(OTHER);
    expect((await service('assign', '2010', other, '8')).json.error).toBe(true);
    expect((await service('deassign', '2010', other, '8')).json.error).toBe(true);
    expect(stageOf(2010)).toEqual({ service_status: 'Out For Pickup', driver_id: 7 });
  });
});
