/*
 * Posts requests to a test office under different sign-ins and origins, and checks which are
 * refused and which go through. The access tests are table-driven: SCOPED and onOrder supply an
 * endpoint, a body and the table it would write to. Where a refusal must also leave no trace, a
 * snapshot of that table is taken before the post and compared afterwards. Positive cases stand
 * beside the refusals, so an office that refused everything would fail too. The CORS tests read
 * only status and headers.
 */
import { describe, expect, it } from 'vitest';
import { OTHER, PNG_BASE64, TODAY, startOffice } from './harness';

/**
 * The CORS tests below expect a grant for exactly these two origins. `office` is a function,
 * called inside the tests to reach the running office.
 */
const office = startOffice({ appOrigins: ['https://localhost', 'capacitor://localhost'] });

// A request driver 7 may make on each driver-scoped endpoint, and the table it would write to.
const SCOPED: [name: string, body: Record<string, string>, table: string][] = [
  ['orders', { id: '7' }, 'orders'],
  ['runStart', { id: '7', service_id: '1001' }, 'orders'],
  ['updateToken', { id: '7', app_token: 'device-a' }, 'push_tokens'],
  ['orderDetails', { id: '7', status: '4', order_id: '1001', type: 'delivery' }, 'orders'],
  ['orderLists', { id: '7', status: 'DELIVERED', ids: '[10011]', order_id: '1001', type: '' }, 'orders'],
  ['getWalletDetails', { id: '7', date: `${TODAY} 00:00:00.000` }, 'payments'],
  ['sendInvoice', { order_id: '1001', type: 'delivery' }, 'orders'],
  ['uploadAddressImage', { delivery_boy_id: '7', order_id: '1001', image: PNG_BASE64, type: 'delivery' }, 'photos'],
  ['assign', { id: '7', ids: '["10081"]' }, 'items'],
  ['deassign', { id: '7', ids: '["10011"]' }, 'items'],
  ['checkOrderOtp', { otp: '4821', order_id: '1001' }, 'otp_checks'],
  [
    'delivered',
    {
      delivery_boy_id: '7',
      ids: '["10011"]',
      payment: 'PAY',
      cash: '100',
      online: '',
      order_amount: '1.00',
      reason: '',
      otp: '4821',
      latitude: '',
      longitude: '',
      image: '',
      type: '',
      service_id: '1001',
    },
    'deliveries',
  ],
  ['createinvoice', { order_id: '1001', type: 'delivery' }, 'invoices'],
  ['setRating', { delivery_boy_id: '7', id: '1001', rating: '4.0', note: 'Fine', type: 'delivery' }, 'ratings'],
];

/**
 * Turns all rows of the table into one string, so an insert, a delete or a changed column makes
 * two snapshots differ. SQL cannot bind a table name as a parameter, so it is put into the text;
 * the names come from the constant rows in this file.
 */
function snapshot(table: string): string {
  return JSON.stringify(office().app.deps.db.prepare(`SELECT * FROM ${table}`).all());
}

describe('driver-scoped endpoints', () => {
  it.each(SCOPED)('%s refuses a missing or unknown token and writes nothing', async (name, body, table) => {
    const before = snapshot(table);
    // The three tokens fail at different points: null stands for no token, 43 letters fit the
    // bearer pattern of sessions.ts (20 to 200 characters) but match no stored session, and "not a
    // token" fails the pattern because of its spaces.
    for (const token of [null, 'x'.repeat(43), 'not a token']) {
      const r = await office().post(name, body, token);
      // A refusal still has status 200, so only the `error` flag in the body tells it from a
      // success.
      expect(r.status).toBe(200);
      expect(r.json).toEqual({ error: true, message: 'Please login again.' });
    }
    expect(snapshot(table)).toBe(before);
  });

  it.each(SCOPED.filter(([, body]) => '7' === (body.id ?? body.delivery_boy_id)))(
    "%s refuses another driver's token for driver 7's id",
    async (name, body, table) => {
      const token = await office().login(OTHER);
      const before = snapshot(table);
      const r = await office().post(name, body, token);
      // The token itself is valid here, so the refusal comes from comparing its driver with the
      // one in the body, and its text differs from that for a bad token.
      expect(r.json).toEqual({ error: true, message: 'This request is for another driver; please login again.' });
      expect(snapshot(table)).toBe(before);
    },
  );

  // With no driver in the body there is nothing to compare the token with, so access has to be
  // decided from the order and the signed-in driver.
  it.each([
    ['sendInvoice', { order_id: '1001', type: 'delivery' }],
    ['createinvoice', { order_id: '1001', type: 'delivery' }],
    ['checkOrderOtp', { otp: '4821', order_id: '1001' }],
  ])("%s, which names no driver, refuses an order that is not the signed-in driver's", async (name, body) => {
    const token = await office().login(OTHER);
    const r = await office().post(name, body, token);
    expect(r.json.error).toBe(true);
    // Either wording passes; "Order not found." is what visibleOrder gives for an order in which
    // the driver has no view.
    expect(r.json.message).toMatch(/not found|not on your list/);
  });

  it('accepts the token of the driver the body names', async () => {
    const token = await office().login();
    const r = await office().post('orders', { id: '7' }, token);
    expect(r.json.error).toBe(false);
  });
});

describe('an order shared between drivers', () => {
  // Order 1002: 10021 and 10022 on driver 7's list, 10023 free, so driver 8 sees it under Others.
  // Order 1005: 10051 driver 7's, 10052 driver 8's. Order 1008: every item free.
  const onOrder = (order: string): [name: string, body: Record<string, string>, table: string][] => [
    ['uploadAddressImage', { delivery_boy_id: '8', order_id: order, image: PNG_BASE64, type: 'delivery' }, 'photos'],
    ['createinvoice', { order_id: order, type: 'delivery' }, 'invoices'],
    ['sendInvoice', { order_id: order, type: 'delivery' }, 'orders'],
    ['setRating', { delivery_boy_id: '8', id: order, rating: '1.0', note: 'Bad', type: 'delivery' }, 'ratings'],
  ];

  // The free item 10023 makes order 1002 visible to driver 8, so the answer is not "Order not
  // found."; it is the refusal ownOrder gives when an order can be seen but not acted on.
  it.each(onOrder('1002'))(
    "%s is refused to a driver with no items of his own in another driver's order",
    async (name, body, table) => {
      const token = await office().login(OTHER);
      const before = snapshot(table);
      expect((await office().post(name, body, token)).json).toEqual({
        error: true,
        message: "This order is on another driver's list.",
      });
      expect(snapshot(table)).toBe(before);
    },
  );

  it('gives the totals of free items and his own only', async () => {
    const token = await office().login(OTHER);
    const totals = (ids: string, order: string) =>
      office().post('orderLists', { id: '8', status: 'DETAILS', ids, order_id: order, type: '' }, token);
    // One item of another driver is enough to refuse the whole request: in [10023, 10022] the
    // first is free, yet 10022 on driver 7's list decides.
    for (const [ids, order] of [
      ['[10021]', '1002'],
      ['[10023, 10022]', '1002'],
      ['[10052, 10051]', '1005'],
    ]) {
      expect((await totals(ids, order)).json).toEqual({
        error: true,
        message: "Some items are on another driver's list.",
      });
    }
    // The same two orders pass once the other driver's items are left out: 10023 is free and 10052
    // is driver 8's own.
    expect((await totals('[10023]', '1002')).json.error).toBe(false);
    expect((await totals('[10052]', '1005')).json.error).toBe(false);
  });

  // Order 1005 is open through driver 8's own item 10052 although driver 7 holds 10051, and order
  // 1008 because nobody holds any of it.
  it.each([...onOrder('1005'), ...onOrder('1008')])(
    '%s stays open to a driver with items of his own, or on a free order',
    async (name, body) => {
      const token = await office().login(OTHER);
      expect((await office().post(name, body, token)).json.error).toBe(false);
    },
  );
});

describe('CORS', () => {
  // Imitates the question a browser asks before a cross-origin post with JSON and an Authorization
  // header; only the origin varies.
  const preflight = (origin: string) =>
    office().app.inject({
      method: 'OPTIONS',
      url: '/api/v1/delivery/orders',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });

  it.each(['https://localhost', 'capacitor://localhost'])(
    'lets the app origin %s post JSON with a bearer token',
    async (origin) => {
      const r = await preflight(origin);
      expect(r.statusCode).toBe(204);
      expect(r.headers['access-control-allow-origin']).toBe(origin);
      expect(String(r.headers['access-control-allow-methods'])).toContain('POST');
      // Header names are case-insensitive, so the list is lower-cased before the search.
      expect(String(r.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
    },
  );

  // A browser wants the grant on the actual reply as well as on the preflight, or the page cannot
  // read it. That holds for a failed sign-in too, so the empty credentials do not matter.
  it('grants the app origin on the post itself', async () => {
    const post = await office().post('data', { email: '', password: '' }, null, { origin: 'capacitor://localhost' });
    expect(post.headers['access-control-allow-origin']).toBe('capacitor://localhost');
  });

  it.each(['https://evil.example', 'http://localhost:5173', 'null'])('gives no grant to %s', async (origin) => {
    const r = await preflight(origin);
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
    const post = await office().post('data', { email: '', password: '' }, null, { origin });
    expect(post.headers['access-control-allow-origin']).toBeUndefined();
  });
});
