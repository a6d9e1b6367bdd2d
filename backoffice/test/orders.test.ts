/*
 * Drives the `orders`, `orderDetails` and `orderLists` endpoints against one office holding the
 * demo data, with a single login shared by the tests. The `groups` and `totals` helpers post a
 * request, insist that it was not refused and hand back the typed data, so the tests themselves
 * deal only with contents. Nearly everything here reads; the batch payment test delivers items of
 * order 1003, so it has to stay behind the tests that expect that order on the driver's open list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OTHER, startOffice } from './harness';
import { CUSTOMER_OTPS, SEEDED_ORDERS } from '../src/demo/seed';

const office = startOffice();
let token = '';
beforeAll(async () => {
  token = await office().login();
});

/**
 * Sorted because the test compares it with the sorted keys of each order. The comparison is exact,
 * so both a missing and an extra member fail.
 */
const ORDER_KEYS = [
  'type',
  'id',
  'amount',
  'delivery_time',
  'payment_mode',
  'customar_name',
  'phone1',
  'phone2',
  'd_phone1',
  'd_phone2',
  'invoice_send',
  'order_delivery_note',
  'show_run_text',
  'show_run',
  'status',
  'statusName',
  'latitude',
  'longitude',
  'image',
  'area',
  'd_area',
  'assing',
  'd_latitude',
  'd_longitude',
].sort();
/**
 * Members that may be null as well as text. Members outside this list, such as `image` or
 * `statusName`, must be text even when there is nothing to show.
 */
const OPTIONAL_TEXT = [
  'delivery_time',
  'customar_name',
  'phone1',
  'phone2',
  'd_phone1',
  'd_phone2',
  'area',
  'd_area',
  'latitude',
  'longitude',
  'd_latitude',
  'd_longitude',
];
/**
 * Every one of these must arrive as text, the costs and `delivery_boy_id` included; null is not
 * allowed for an item.
 */
const ITEM_KEYS = [
  'id',
  'type',
  'item_id',
  'product_name',
  'item_measurement',
  'item_cost',
  'item_dressing_cost',
  'total_amount',
  'note',
  'delivery_note',
  'order_status',
  'cancel_status',
  'delivery_boy_id',
].sort();

type OrderJson = Record<string, unknown> & { id: string; status: string };
type Groups = Record<'all' | 'assing' | 'others' | 'deliverd' | 'cancel', OrderJson[]>;

/**
 * The default for `who` is evaluated at each call, so it picks up the token that `beforeAll` sets
 * later. The check on `error` makes a refusal fail here rather than as a missing group further on.
 */
async function groups(who = token, id = '7'): Promise<Groups> {
  const r = await office().post('orders', { id }, who);
  expect(r.json.error).toBe(false);
  return r.json.data as Groups;
}
/**
 * Turns the text ids into numbers to match the seed's lists. A plain `sort()` orders numbers as
 * text, which gives the same order here because the ids all have four digits.
 */
const ids = (list: OrderJson[]) => list.map((o) => Number(o.id));

describe('orders', () => {
  it('gives the five groups with every member the order record reads, in its JSON types', async () => {
    const data = await groups();
    expect(Object.keys(data).sort()).toEqual(['all', 'assing', 'cancel', 'deliverd', 'others']);
    // An order that stands in a tab and in `all` is checked in both places, since each group
    // carries its own line for it.
    for (const order of Object.values(data).flat()) {
      expect(Object.keys(order).sort()).toEqual(ORDER_KEYS);
      for (const [key, value] of Object.entries(order)) {
        if (key === 'show_run') expect(typeof value).toBe('boolean');
        else if (OPTIONAL_TEXT.includes(key)) expect(value === null || typeof value === 'string').toBe(true);
        else expect(typeof value, key).toBe('string');
      }
      // Two decimals are required and a minus sign is allowed: "-12.50" passes, "12.5" does not.
      expect(order.amount).toMatch(/^-?\d+\.\d{2}$/);
    }
  });

  // Sent through `inject` to get at the raw reply text, which would show an OTP under any key.
  it("never sends a customer's OTP to the phone", async () => {
    const r = await office().app.inject({
      method: 'POST',
      url: '/api/v1/delivery/orders',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: { id: '7' },
    });
    expect(r.body).not.toMatch(/"otp"/);
    // The quotes around the OTP keep four digits inside a phone number or an amount from counting
    // as a leak.
    for (const otp of Object.values(CUSTOMER_OTPS)) expect(r.body).not.toContain(`"${otp}"`);
  });

  it('sorts the seeded orders into the tabs with the status code of each view', async () => {
    const data = await groups();
    // `arrayContaining` lets the open tabs hold more than these seeded orders, for instance one
    // with items on both sides. The delivered and cancelled tabs below are compared exactly.
    expect(ids(data.assing)).toEqual(
      expect.arrayContaining([
        ...SEEDED_ORDERS.assignDelivery,
        ...SEEDED_ORDERS.serviceOutForPickup,
        ...SEEDED_ORDERS.servicePicked,
      ]),
    );
    expect(ids(data.others)).toEqual(
      expect.arrayContaining([
        ...SEEDED_ORDERS.othersDelivery,
        ...SEEDED_ORDERS.serviceProcessing,
        ...SEEDED_ORDERS.serviceOrderPlaced,
      ]),
    );
    expect(ids(data.deliverd).sort()).toEqual(
      [...SEEDED_ORDERS.deliveredDelivery, ...SEEDED_ORDERS.serviceDelivered].sort(),
    );
    expect(ids(data.cancel).sort()).toEqual(
      [...SEEDED_ORDERS.cancelledDelivery, ...SEEDED_ORDERS.serviceCancelled].sort(),
    );
    // The set reduces the tab to its distinct codes, so one order with another code fails the
    // test, and so does an empty tab.
    expect(new Set(data.assing.map((o) => o.status))).toEqual(new Set(['4']));
    expect(new Set(data.deliverd.map((o) => o.status))).toEqual(new Set(['5']));
    expect(new Set(data.cancel.map((o) => o.status))).toEqual(new Set(['6']));
    expect(data.others.find((o) => o.id === '1012')?.status).toBe('2');
    // An order with items on both sides shows in both tabs; "all" holds it once.
    expect(ids(data.all).filter((id) => id === 1002)).toHaveLength(1);
    // Order 1020 is on the other driver's list, so even `all` must leave it out.
    expect(ids(data.all)).not.toContain(1020);
  });

  it("words service orders by their stage and offers the run only on the driver's own list", async () => {
    const data = await groups();
    const find = (list: OrderJson[], id: string) => list.find((o) => o.id === id);
    expect(find(data.assing, '2013')).toMatchObject({
      type: 'service',
      statusName: 'Picked',
      show_run: true,
      assing: '1',
    });
    expect(find(data.others, '2001')).toMatchObject({ statusName: 'Processing', show_run: false, assing: '0' });
    expect(find(data.others, '2005')?.statusName).toBe('Order Placed');
    expect(find(data.assing, '1003')?.show_run_text).toBe('Running');
    expect(find(data.assing, '1004')?.latitude).toBeNull();
    expect(find(data.assing, '1001')?.customar_name).toBe('José Núñez');
  });

  it("shows another driver his own list, not driver 7's", async () => {
    // The token and the `id` both change to driver 8; `groups` would otherwise use driver 7's for
    // each.
    const data = await groups(await office().login(OTHER), '8');
    expect(ids(data.assing).sort()).toEqual([1005, 1011, 1020]);
    expect(ids(data.others)).not.toContain(1005);
  });
});

describe('orderDetails', () => {
  it('gives the addresses, the status and every item with text members', async () => {
    // Order 1005 has one item for driver 7 and one for driver 8. The details show both, with the
    // driver on each item telling them apart.
    const r = await office().post('orderDetails', { id: '7', status: '4', order_id: '1005', type: 'delivery' }, token);
    const details = (r.json.data as { details: Record<string, unknown>[] }).details;
    expect(details).toHaveLength(1);
    const d = details[0];
    expect(d).toMatchObject({ id: '1005', status: '4', pickupAddress: null });
    expect(d.deliveryAddress).toMatch(/<a href="tel:\+91\d{10}">/);
    const items = d.items as Record<string, string>[];
    expect(items.map((i) => [i.id, i.order_status, i.delivery_boy_id])).toEqual([
      ['10051', '4', '7'],
      ['10052', '4', '8'],
    ]);
    for (const item of items) {
      expect(Object.keys(item).sort()).toEqual(ITEM_KEYS);
      for (const value of Object.values(item)) expect(typeof value).toBe('string');
    }
  });

  it('answers the view asked for and the stage word of a service order', async () => {
    // Order 1002 has items on both sides, so the `status` sent chooses the view, and the reply
    // repeats that code.
    const both = await office().post(
      'orderDetails',
      { id: '7', status: '3', order_id: '1002', type: 'delivery' },
      token,
    );
    expect((both.json.data as { details: { status: string }[] }).details[0].status).toBe('3');
    const service = await office().post(
      'orderDetails',
      { id: '7', status: '4', order_id: '2009', type: 'service' },
      token,
    );
    const d = (service.json.data as { details: Record<string, unknown>[] }).details[0];
    // A service order answers with the word for its stage, not with the code "4" that was sent.
    expect(d.status).toBe('Out For Pickup');
    expect(d.pickupAddress).toContain('tel:');
  });

  // The first three rows get one and the same answer: another driver's order, an unknown id, and a
  // delivery order asked for as a service.
  it.each([
    [{ id: '7', status: '4', order_id: '1020', type: 'delivery' }, 'Order not found.'],
    [{ id: '7', status: '4', order_id: '9999', type: 'delivery' }, 'Order not found.'],
    [{ id: '7', status: '4', order_id: '1001', type: 'service' }, 'Order not found.'],
    [{ id: '7', status: '4', order_id: '1001', type: 'parcel' }, '"type" must be "service" or "delivery".'],
    [{ id: '7', status: '4', order_id: 1001, type: 'delivery' }, '"order_id" must be text.'],
    [{ id: '7', status: '4', order_id: '10 01', type: 'delivery' }, '"order_id" must be an id (digits).'],
    [{ id: '7', order_id: '1001', type: 'delivery' }, 'The request lacks "status".'],
  ])('refuses %j', async (body, message) => {
    expect((await office().post('orderDetails', body, token)).json).toEqual({ error: true, message });
  });
});

describe('orderLists', () => {
  type Totals = Record<string, string> & { items: { id: string }[] };
  // The server's message is passed to `expect`, so a failing run shows why the totals were
  // refused.
  const totals = async (body: Record<string, string>) => {
    const r = await office().post('orderLists', { id: '7', ...body }, token);
    expect(r.json.error, String(r.json.message)).toBe(false);
    return (r.json.data as { details: Totals[] }).details[0];
  };

  it('totals the selected items with the order charges and the wallet balance as texts', async () => {
    const t = await totals({ status: 'DELIVERED', ids: '[10021, 10022]', order_id: '1002', type: '' });
    // Takes the item list out, leaving only members that must be text.
    const { items, ...amounts } = t;
    expect(items.map((i) => i.id)).toEqual(['10021', '10022']);
    for (const v of Object.values(amounts)) expect(typeof v).toBe('string');
    expect(amounts).toMatchObject({
      deliveryCost: '40.00',
      convCost: '10.00',
      adjCost: '0.00',
      wellatBalance: '100.00',
    });
    // 40 is the delivery cost and 10 the `convCost`; `adjCost` is zero. The wallet balance of
    // 100.00 is reported beside the final amount but not subtracted from it.
    const sum = Number(amounts.totalItemCost) + 40 + 10;
    expect(Number(amounts.finalAmount)).toBeCloseTo(sum, 2);
  });

  it('writes a wallet of nothing as "0" and accepts the ids as JSON strings too', async () => {
    const t = await totals({ status: 'DETAILS', ids: '["10011"]', order_id: '1001', type: '' });
    expect(t.wellatBalance).toBe('0');
  });

  // An empty selection is fine for a service order, while the same "[]" is refused for a delivery
  // order in the table below.
  it('totals the whole service order whatever ids are sent', async () => {
    const t = await totals({ status: 'PICKED', ids: '[]', order_id: '2013', type: 'service' });
    expect(t.items.map((i) => i.id)).toEqual(['20131', '20132']);
    expect(t).toMatchObject({ pDeliveryCost: '30.00', wellatBalance: '100.00' });
  });

  // The 300 in cash and 200 online belong to the batch as a whole. Each item asked for alone shows
  // the full 500.00, and asking for both still gives 500.00, not 1000.00.
  it("counts a payment taken for a batch of items towards each item's details", async () => {
    const batch = { status: 'DELIVERED', ids: '["10031","10032"]', order_id: '1003', type: '' };
    const delivered = await office().post(
      'delivered',
      {
        delivery_boy_id: '7',
        ids: batch.ids,
        payment: 'PAY',
        cash: '300',
        online: '200',
        order_amount: (await totals(batch)).finalAmount,
        reason: '',
        otp: CUSTOMER_OTPS[1003],
        latitude: '',
        longitude: '',
        image: '',
        type: '',
        service_id: '1003',
      },
      token,
    );
    expect(delivered.json.error, String(delivered.json.message)).toBe(false);
    for (const ids of ['[10031]', '[10032]', '[10031, 10032]']) {
      expect((await totals({ status: 'DETAILS', ids, order_id: '1003', type: '' })).wellatBalance).toBe('500.00');
    }
  });

  // Each change is laid over a valid body, so the message can only come from that one member. Item
  // 10011 is a real item, but of order 1001.
  it.each([
    [{ ids: '10021, 10022' }, '"ids" must hold a JSON array of ids.'],
    [{ ids: '{"a":1}' }, '"ids" must hold a JSON array of ids.'],
    [{ ids: '[1.5]' }, '"ids" must hold a JSON array of ids.'],
    [{ ids: '["10021", null]' }, '"ids" must hold a JSON array of ids.'],
    [{ ids: '[]' }, 'Please select some item.'],
    [{ ids: '[10011]' }, 'Some items are not part of this order.'],
    [{ status: 'LOST' }, 'Unknown status for the totals.'],
  ])('refuses %j', async (change, message) => {
    const body = { id: '7', status: 'DELIVERED', ids: '[10021]', order_id: '1002', type: '', ...change };
    expect((await office().post('orderLists', body, token)).json).toEqual({ error: true, message });
  });
});
