/*
 * Exercises the wallet statement from request to stored fields, with the service replaced by
 * queued replies. Each test sets a reply for getWalletDetails, calls getBalanceList and compares
 * the lines and totals the controller then holds. The rule under test is all or nothing: a good
 * reply replaces the whole day, a bad one leaves the earlier day untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '../../tests/unit/fakeFetch';
import { dateTimeText } from '@/service/requests/orders';
import { BalanceController } from './BalanceController';
import { setUpService } from '../../tests/unit/serviceSetup';

let env: Awaited<ReturnType<typeof setUpService>>;
beforeEach(async () => {
  env = await setUpService();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Written as JSON text, not as an object, so that a test decides whether a value is quoted and a
 * number keeps its trailing zero: 150.0 would otherwise be serialised as 150.
 */
const line = (orderId: string, amount = '"150.0"') =>
  `{"id":1,"payment_mode":"CASH","order_id":${orderId},"user_name":"Ravi","customer_name":"Ana","customer_phone":"98","date_time":"05/03/2024","amount":${amount}}`;
const statement = (lines: string[], cash = '"0.00"', online = '150.5') =>
  jsonReply(
    `{"error":false,"data":{"amount":[${lines.join(',')}],"cashTotal":${cash},"onlineTotal":${online},"total":1}}`,
  );

describe('dateTimeText', () => {
  // Months count from 0, so 2 is March; the other rows pin the zero padding of a three-digit year
  // and of 60 ms.
  it.each([
    [new Date(2024, 2, 5), '2024-03-05 00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 58, 7), '2024-12-31 23:59:58.007'],
    [new Date(987, 0, 2, 3, 4, 5, 60), '0987-01-02 03:04:05.060'],
  ])('writes %s as %s in local time', (date, expected) => {
    expect(dateTimeText(date)).toBe(expected);
  });
});

describe('getBalanceList', () => {
  async function withDay1(): Promise<BalanceController> {
    const c = new BalanceController();
    env.service.on('getWalletDetails', statement([line('1042'), line('"1043"')]));
    expect(await c.getBalanceList(new Date(2024, 2, 5))).toBe(true);
    return c;
  }

  it('posts the driver id and the date, and fills the lines in place and both totals as text', async () => {
    const c = await withDay1();
    // Held across the second fetch to show that the array is refilled, not replaced, so earlier
    // references see the new day.
    const list = c.balanceList;
    expect(env.service.bodies('getWalletDetails')).toEqual(['{"id":"7","date":"2024-03-05 00:00:00.000"}']);
    expect(c.balanceList.map((l) => l.orderId)).toEqual(['1042', '1043']);
    expect([c.cashTotal, c.onlineTotal]).toEqual(['0.00', '150.5']);

    // Quoted and bare totals swap places here; both must still come out as text, with 150.0
    // keeping its zero.
    env.service.on('getWalletDetails', statement([], '150.0', '"12"'));
    expect(await c.getBalanceList(new Date(2024, 2, 6))).toBe(true);
    expect(c.balanceList).toBe(list);
    expect(list).toEqual([]);
    expect([c.cashTotal, c.onlineTotal]).toEqual(['150.0', '12']);
  });

  // In the numeric amount case a valid line comes first, so a controller that stored lines while
  // converting them would fail.
  it.each([
    ['a failed call', () => new TypeError('fetch failed')],
    ['error true', () => jsonReply({ error: true, message: 'x' })],
    ['a line with a numeric amount', () => statement([line('1'), line('2', '150.0')])],
    ['a line with a null payment mode', () => statement([line('1').replace('"CASH"', 'null')])],
    ['no lines', () => jsonReply({ error: false, data: { cashTotal: '1', onlineTotal: '2' } })],
    ['a total that is an object', () => statement([line('1')], '{}')],
  ])('keeps the previous day after %s', async (_label, reply) => {
    const c = await withDay1();
    env.service.on('getWalletDetails', reply());
    expect(await c.getBalanceList(new Date(2024, 2, 6))).toBe(false);
    expect(c.balanceList.map((l) => l.orderId)).toEqual(['1042', '1043']);
    expect([c.cashTotal, c.onlineTotal]).toEqual(['0.00', '150.5']);
  });

  it('leaves the totals unset when the first fetch fails', async () => {
    const c = new BalanceController();
    env.service.on('getWalletDetails', jsonReply({ error: true }));
    expect(await c.getBalanceList(new Date())).toBe(false);
    // Null tells totals that were never fetched from a fetched zero such as '0.00'.
    expect([c.balanceList, c.cashTotal, c.onlineTotal]).toEqual([[], null, null]);
  });
});
