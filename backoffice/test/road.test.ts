/*
 * Takes delivery and service orders through assignment, totals, OTP check and `delivered`, then
 * reads the statement and the tables to see what was recorded. A delivery has to send back the
 * final amount that `orderLists` gave, so `finalOf` fetches it first and `deliveredBody` puts it
 * into an otherwise complete request. Refusals are checked by comparing `writes()` before and
 * after. One office serves all the tests, so what they record stays: the two batches of order
 * 1013, for one, are delivered in two tests that must run in this order.
 */
import { readdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { PNG_BASE64, TODAY, startOffice } from './harness';
import { CUSTOMER_OTPS } from '../src/demo/seed';

/**
 * Sets the default OTP, which the test about reasons uses in place of the customer's own.
 */
const office = startOffice({ defaultOtp: '0000' });
let token = '';
beforeAll(async () => {
  token = await office().login();
});

const call = async (name: string, body: Record<string, string>) => (await office().post(name, body, token)).json;

/** The final amount of a selection, as the app reads it before the payment page. */
async function finalOf(orderId: number, ids: string, type = '') {
  // For a service order callers pass "[]" as the ids, since its totals cover the whole order
  // anyway.
  const r = await call('orderLists', { id: '7', status: 'DELIVERED', ids, order_id: String(orderId), type });
  return (r.data as { details: { finalAmount: string }[] }).details[0].finalAmount;
}

/**
 * The defaults alone would be refused, with no items and no money, so each caller adds what its
 * case needs. `change` is spread last and therefore wins over any default.
 */
function deliveredBody(orderId: number, change: Record<string, string> = {}) {
  return {
    delivery_boy_id: '7',
    ids: '[]',
    payment: 'PAY',
    cash: '',
    online: '',
    order_amount: '0',
    reason: '',
    otp: CUSTOMER_OTPS[orderId],
    latitude: '12.971599',
    longitude: '77.594566',
    image: '',
    type: '',
    service_id: String(orderId),
    ...change,
  };
}

async function statement(date = `${TODAY} 00:00:00.000`) {
  const r = await call('getWalletDetails', { id: '7', date });
  expect(r.error).toBe(false);
  return r.data as { amount: Record<string, string>[]; cashTotal: string; onlineTotal: string; total: string };
}

/**
 * Sums up what a delivery can leave behind: the rows of three tables, then the number of files in
 * the photo folder, as in "4,6,1/1". Counting the files as well catches a picture saved for a
 * request that was then refused.
 */
const writes = () =>
  ['deliveries', 'payments', 'photos'].map((t) => office().count(t)).join(',') +
  `/${readdirSync(office().app.deps.photosDir).length}`;

describe('the road of a delivery order', () => {
  it('goes from assign through totals, OTP and delivery into the statement, once', async () => {
    // The day may already have payments on it, so the test measures the difference this one
    // delivery makes.
    const before = await statement();
    expect((await call('assign', { id: '7', ids: '["10101","10102"]' })).error).toBe(false);
    const totals = await call('orderLists', {
      id: '7',
      status: 'DELIVERED',
      ids: '[10101, 10102]',
      order_id: '1010',
      type: '',
    });
    const finalAmount = (totals.data as { details: { finalAmount: string }[] }).details[0].finalAmount;

    // A single wrong OTP leaves the order open; the right one is accepted straight after it.
    expect(await call('checkOrderOtp', { otp: '1111', order_id: '1010' })).toEqual({
      error: true,
      message: 'Invalid OTP.',
    });
    expect((await call('checkOrderOtp', { otp: CUSTOMER_OTPS[1010], order_id: '1010' })).error).toBe(false);

    const body = deliveredBody(1010, {
      ids: '["10101","10102"]',
      cash: '400',
      online: '76',
      order_amount: finalAmount,
      image: PNG_BASE64,
    });
    expect(await call('delivered', body)).toEqual({ error: false, message: 'Order delivered successfully.', data: {} });

    const after = await statement();
    expect(Number(after.cashTotal) - Number(before.cashTotal)).toBeCloseTo(400, 2);
    expect(Number(after.onlineTotal) - Number(before.onlineTotal)).toBeCloseTo(76, 2);
    // One payment split between cash and online becomes two lines in the statement, both with the
    // same time.
    expect(
      after.amount.filter((l) => l.order_id === '1010').map((l) => [l.payment_mode, l.amount, l.date_time]),
    ).toEqual([
      ['CASH', '400.00', `${TODAY} 14:30:00`],
      ['ONLINE', '76.00', `${TODAY} 14:30:00`],
    ]);

    // Sending the identical request again must be refused without a new row, photo or payment, as
    // happens when a phone repeats a request whose reply it lost.
    const once = writes();
    expect(await call('delivered', body)).toEqual({ error: true, message: 'This order is already delivered.' });
    expect(writes()).toBe(once);
    expect((await statement()).total).toBe(after.total);

    const orders = (await call('orders', { id: '7' })).data as Record<string, { id: string; status: string }[]>;
    expect(orders.deliverd.find((o) => o.id === '1010')?.status).toBe('5');
    expect(orders.assing.map((o) => o.id)).not.toContain('1010');
    // The coordinates are stored as the text that was sent, and the photo column holds a name
    // whose ending matches the picture's type.
    const record = office()
      .app.deps.db.prepare('SELECT latitude, longitude, photo, order_amount FROM deliveries WHERE order_id = 1010')
      .get();
    expect(record).toMatchObject({
      latitude: '12.971599',
      longitude: '77.594566',
      order_amount: finalAmount,
      photo: expect.stringMatching(/\.png$/),
    });
  });

  it('takes only the final amount it gave and no more than the due amount as the payment page rounds it', async () => {
    // 10041 with the order's charges comes to 625.00; a small rebate makes the due amount 624.50.
    office().app.deps.db.prepare('UPDATE orders SET adj_cost = adj_cost - 50 WHERE id = 1004').run();
    const finalAmount = await finalOf(1004, '["10041"]');
    expect(finalAmount).toBe('624.50');
    const attempt = (change: Record<string, string>) =>
      call('delivered', deliveredBody(1004, { ids: '["10041"]', cash: '100', order_amount: finalAmount, ...change }));
    const before = writes();
    // The due amount 624.50 is rounded up to 625 for this limit.
    const dueText = '"cash" and "online" together must be at most the amount due, 625.';
    // The order amount is compared as a number: "624.49" and "624.501" are refused, while "624.5"
    // is accepted further down. For the money, 600 and 26 make 626, just one above the limit.
    for (const [change, message] of [
      [{ cash: '1000000', order_amount: '999999.999' }, `"order_amount" must be the order's final amount, 624.50.`],
      [{ order_amount: '624.49' }, `"order_amount" must be the order's final amount, 624.50.`],
      [{ order_amount: '624.501' }, `"order_amount" must be the order's final amount, 624.50.`],
      [{ cash: '6250' }, dueText],
      [{ cash: '600', online: '26' }, dueText],
    ] as const) {
      expect(await attempt(change)).toEqual({ error: true, message });
    }
    expect(writes()).toBe(before);
    // The unrounded form of the same amount, and the due amount rounded up, are what the app sends.
    expect(await attempt({ cash: '600', online: '25', order_amount: '624.5' })).toMatchObject({ error: false });
    // The payment is recorded as it was taken, 625 in all, and not cut back to the 624.50 of the
    // order.
    const lines = (await statement()).amount.filter((l) => l.order_id === '1004').map((l) => l.amount);
    expect(lines).toEqual(['600.00', '25.00']);
  });

  it('takes a partial payment, down to nothing, and a due delivery with any amounts', async () => {
    await call('assign', { id: '7', ids: '["10141","10142"]' });
    // A payment of "0" is valid with PAY, whereas leaving both cash and online empty is refused in
    // the table further down.
    const partial = deliveredBody(1014, {
      ids: '["10141"]',
      cash: '0',
      order_amount: await finalOf(1014, '["10141"]'),
    });
    expect(await call('delivered', partial)).toMatchObject({ error: false });
    // With DUE the amounts are not held against the amount due, so even 999999 goes through.
    const due = deliveredBody(1014, {
      ids: '["10142"]',
      payment: 'DUE',
      cash: '999999',
      online: '999999',
      order_amount: await finalOf(1014, '["10142"]'),
    });
    expect(await call('delivered', due)).toMatchObject({ error: false });
    // Neither delivery leaves a line: the first took nothing, and the second was left due.
    expect((await statement()).amount.filter((l) => l.order_id === '1014')).toEqual([]);
  });

  it('settles the charges once: a second batch of the same order carries none', async () => {
    await call('assign', { id: '7', ids: '["10131","10132"]' });
    const first = await call('orderLists', {
      id: '7',
      status: 'DELIVERED',
      ids: '[10131]',
      order_id: '1013',
      type: '',
    });
    // Asking for totals settles nothing; the charges are used up by the delivery that follows.
    expect((first.data as { details: { deliveryCost: string }[] }).details[0].deliveryCost).toBe('40.00');
    const order_amount = await finalOf(1013, '["10131"]');
    expect(
      (await call('delivered', deliveredBody(1013, { ids: '["10131"]', payment: 'DUE', order_amount }))).error,
    ).toBe(false);
    const second = await call('orderLists', {
      id: '7',
      status: 'DELIVERED',
      ids: '[10132]',
      order_id: '1013',
      type: '',
    });
    const t = (second.data as { details: Record<string, string>[] }).details[0];
    // The first batch was left due, yet its charges count as settled. The second batch therefore
    // costs exactly its items.
    expect([t.deliveryCost, t.convCost, t.finalAmount]).toEqual(['0.00', '0.00', t.totalItemCost]);
  });

  // Relies on the test before it, which assigned item 10132 and left it undelivered.
  it('records no payment lines for a delivery left due', async () => {
    const lines = office().count('payments');
    const order_amount = await finalOf(1013, '["10132"]');
    const body = deliveredBody(1013, { ids: '["10132"]', payment: 'DUE', cash: '100000', order_amount });
    expect((await call('delivered', body)).error).toBe(false);
    expect(office().count('payments')).toBe(lines);
  });

  it('asks for a reason of 25 visible characters or more with the default OTP, kept as typed', async () => {
    const order_amount = await finalOf(1006, '["10061"]');
    const body = (reason: string) =>
      deliveredBody(1006, { ids: '["10061"]', otp: '0000', cash: '10', reason, order_amount });
    expect((await call('checkOrderOtp', { otp: '0000', order_id: '1006' })).error).toBe(false);
    // 24 characters is one short of the minimum.
    expect(await call('delivered', body('x'.repeat(24)))).toEqual({
      error: true,
      message: 'Please enter your default OTP reason minimum 25 character',
    });
    // Each text has 49 characters, of which only the 24 letters are visible, so padding does not
    // help to reach 25.
    for (const invisible of [' ', '\u200b', '\u2060', '\u00a0', '\t', '\u202e']) {
      expect(await call('delivered', body(invisible.repeat(25) + 'x'.repeat(24)))).toEqual({
        error: true,
        message: 'Please enter your default OTP reason minimum 25 character',
      });
    }
    // Without its blanks and the zero-width space this has 26 visible characters, one more than
    // needed. The stored text must still contain all of them.
    const reason = ' Customer \u200bphone is switched off ';
    expect((await call('delivered', body(reason))).error).toBe(false);
    const row = office().app.deps.db.prepare('SELECT default_otp, reason FROM deliveries WHERE order_id = 1006').get();
    expect(row).toEqual({ default_otp: 1, reason });
  });

  // Filled by the first case that runs. The table of cases is built before the login, so the
  // amount cannot be fetched there, and it stays right because refused requests change nothing.
  let order1005: string | undefined;
  // Each row spoils a valid request in one respect. Of the two items 10051 and 10052 only the
  // first is driver 7's, and 10011 belongs to order 1001. The two image rows fail at different
  // checks, one for the kind of picture and one for the Base64 itself.
  it.each([
    [{ payment: 'LATER' }, 'Please select the payment status.'],
    [{ cash: '12a' }, '"cash" must be an amount of at most 1000000 with at most two decimals.'],
    [{ cash: '', online: '' }, 'Take some payment if you select #PAY.'],
    [{ otp: '9999' }, 'Invalid OTP.'],
    [{ otp: '' }, 'Invalid OTP.'],
    [{ latitude: '12.9; DROP' }, '"latitude" must be a number from -90 to 90, or empty.'],
    [{ order_amount: 'lots' }, '"order_amount" must be an amount from 0 to 1000000.'],
    [
      { cash: '999999999', online: '999999999' },
      '"cash" must be an amount of at most 1000000 with at most two decimals.',
    ],
    [{ online: '10.505' }, '"online" must be an amount of at most 1000000 with at most two decimals.'],
    [{ order_amount: '-999999999.999999' }, '"order_amount" must be an amount from 0 to 1000000.'],
    [{ latitude: '999' }, '"latitude" must be a number from -90 to 90, or empty.'],
    [{ longitude: '-180.5' }, '"longitude" must be a number from -180 to 180, or empty.'],
    [{ image: 'bm90IGFuIGltYWdl' }, 'The image must be a JPEG, PNG or WebP picture.'],
    [{ image: 'iVBORw0K!!!!' }, 'The image is not valid Base64.'],
    [{ ids: '["10051","10052"]' }, 'Some items are not on your list.'],
    [{ ids: '["10011"]' }, 'Some items are not part of this order.'],
    [{ ids: '[]' }, 'Please select some item.'],
    [{ ids: '10051' }, '"ids" must hold a JSON array of ids.'],
    [{ type: 'service' }, 'Order not found.'],
  ])('refuses %j and writes nothing', async (change, message) => {
    const before = writes();
    order1005 ??= await finalOf(1005, '["10051"]');
    const body = deliveredBody(1005, { ids: '["10051"]', cash: '50', order_amount: order1005, ...change });
    const r = await call('delivered', body);
    expect(r).toEqual({ error: true, message });
    expect(writes()).toBe(before);
  });

  it('refuses orders that are not on the list at the OTP check', async () => {
    expect(await call('checkOrderOtp', { otp: CUSTOMER_OTPS[1008], order_id: '1008' })).toEqual({
      error: true,
      message: 'This order is not on your list.',
    });
    expect(await call('checkOrderOtp', { otp: CUSTOMER_OTPS[1015], order_id: '1015' })).toEqual({
      error: true,
      message: 'This order is already delivered.',
    });
  });
});

describe('the road of a service order', () => {
  let order2003 = '';
  beforeAll(async () => {
    // Runs after the file's own `beforeAll`, so the token is ready. Both steps of the order send
    // this one amount.
    order2003 = await finalOf(2003, '[]', 'service');
  });
  // Leaves the ids at "[]" because a service order moves as a whole, and defaults to DUE so that a
  // step needs no money.
  const service = (change: Record<string, string> = {}) =>
    deliveredBody(2003, { type: 'service', payment: 'DUE', order_amount: order2003, ...change });
  const stage = () =>
    (
      office().app.deps.db.prepare('SELECT service_status FROM orders WHERE id = 2003').get() as {
        service_status: string;
      }
    ).service_status;

  it('is assigned, picked and delivered, each step opened by its own OTP check', async () => {
    // A service order is named by `service_id` here, not by the ids of its items.
    expect((await call('assign', { id: '7', service_id: '2003', ids: '1', type: 'service' })).error).toBe(false);
    expect(stage()).toBe('Out For Pickup');

    // The right OTP in the body is not enough: without a check made beforehand, the step stays
    // closed.
    expect(await call('delivered', service())).toEqual({
      error: true,
      message: "This step is already recorded; check the customer's OTP for the next one.",
    });
    expect((await call('checkOrderOtp', { otp: CUSTOMER_OTPS[2003], order_id: '2003', type: 'service' })).error).toBe(
      false,
    );
    // Uses up the step that the check opened, taking the order from "Out For Pickup" to "Picked".
    expect(await call('delivered', service())).toEqual({
      error: false,
      message: 'Order picked up successfully.',
      data: {},
    });
    expect(stage()).toBe('Picked');

    const once = writes();
    // The same request once more must not carry the order on to "Delivered"; that takes a new OTP
    // check.
    expect((await call('delivered', service())).error).toBe(true);
    expect([stage(), writes()]).toEqual(['Picked', once]);

    expect((await call('checkOrderOtp', { otp: CUSTOMER_OTPS[2003], order_id: '2003', type: 'service' })).error).toBe(
      false,
    );
    const paid = await call('delivered', service({ payment: 'PAY', online: '300' }));
    expect(paid).toEqual({ error: false, message: 'Order delivered successfully.', data: {} });
    expect(stage()).toBe('Delivered');

    const details = await call('orderDetails', { id: '7', status: '5', order_id: '2003', type: 'service' });
    expect((details.data as { details: { status: string }[] }).details[0].status).toBe('Delivered');
    // Only the final payment appears, since the pick-up was left due.
    expect((await statement()).amount.filter((l) => l.order_id === '2003').map((l) => l.amount)).toEqual(['300.00']);
    expect(await call('checkOrderOtp', { otp: CUSTOMER_OTPS[2003], order_id: '2003', type: 'service' })).toEqual({
      error: true,
      message: 'This order is already delivered.',
    });
  });

  it('counts what was collected at pick-up as already paid at delivery', async () => {
    await call('assign', { id: '7', service_id: '2004', ids: '1', type: 'service' });
    await call('checkOrderOtp', { otp: CUSTOMER_OTPS[2004], order_id: '2004', type: 'service' });
    const order_amount = await finalOf(2004, '[]', 'service');
    // Sent while the order is out for pick-up, so it records the pick-up together with 200 in
    // cash.
    expect((await call('delivered', deliveredBody(2004, { type: 'service', cash: '200', order_amount }))).error).toBe(
      false,
    );
    const t = await call('orderLists', { id: '7', status: 'DELIVERED', ids: '[]', order_id: '2004', type: 'service' });
    // The money from the first step shows up as the balance when the totals for the second are
    // read.
    expect((t.data as { details: { wellatBalance: string }[] }).details[0].wellatBalance).toBe('200.00');
  });
});

describe('getWalletDetails', () => {
  it('gives the seeded lines of a day with text members and day totals', async () => {
    const yesterday = await statement('2026-03-04 00:00:00.000');
    expect(yesterday.amount.map((l) => [l.order_id, l.payment_mode, l.amount])).toEqual([
      ['1017', 'CASH', '200.00'],
      ['1017', 'ONLINE', '100.00'],
      ['2020', 'ONLINE', '1180.00'],
    ]);
    // Online is 100 and 1180, so 1280; with the 200 in cash the day comes to 1480.
    expect([yesterday.cashTotal, yesterday.onlineTotal, yesterday.total]).toEqual(['200.00', '1280.00', '1480.00']);
    const line = yesterday.amount[0];
    expect(Object.keys(line).sort()).toEqual([
      'amount',
      'customer_name',
      'customer_phone',
      'date_time',
      'id',
      'order_id',
      'payment_mode',
      'user_name',
    ]);
    expect(line).toMatchObject({
      customer_name: 'Łucja Wiśniewska',
      user_name: 'Tomasz Wiśniewski',
      date_time: expect.stringMatching(/^2026-03-04 \d\d:\d\d:\d\d$/),
    });
  });

  it('answers an empty day with zero totals, and accepts microseconds', async () => {
    const empty = await statement('2025-01-01 00:00:00.000123');
    // A day without payments is a normal answer, not an error, and its totals read "0.00", unlike
    // an empty wallet balance, which reads "0".
    expect(empty).toEqual({ amount: [], cashTotal: '0.00', onlineTotal: '0.00', total: '0.00' });
  });

  // In turn: no time at all, a day that February lacks, a "T" between date and time, and an hour
  // past 23.
  it.each(['2026-03-05', '2026-02-30 00:00:00.000', '2026-03-05T00:00:00.000', '2026-03-05 24:00:00.000'])(
    'refuses the date %s',
    async (date) => {
      expect(await call('getWalletDetails', { id: '7', date })).toEqual({
        error: true,
        message: '"date" must read YYYY-MM-DD HH:MM:SS.mmm.',
      });
    },
  );
});
