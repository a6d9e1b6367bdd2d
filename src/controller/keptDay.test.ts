/*
 * Checks the kept day end to end: saving, loading and forgetting through the session store, and
 * the text encoding and clock format on their own. Each test in the main group starts with a newly
 * opened store over fake preferences, but keptDay's write queue, generation and waiting day are
 * module state that carries over from test to test. Saved days are read back through load, so the
 * tests do not depend on how the text is laid out in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePreferences } from '@/platform/preferences';
import { createFakeSecretStore } from '@/platform/secureStore';
import type { OrderModel } from '@/model/OrderModel';
import { openSessionStore } from '@/service/session';
import { clockTime, encodeDay, keptDay, readKeptDay, type KeptDay } from './keptDay';

const order = (id: string): OrderModel => ({
  type: 'delivery',
  id,
  amount: '250.0',
  delivery_time: null,
  payment_mode: 'COD',
  customar_name: 'Zoë Brontë',
  phone1: null,
  phone2: null,
  d_phone1: null,
  d_phone2: null,
  invoice_send: '0',
  order_delivery_note: '',
  show_run_text: 'Start',
  show_run: true,
  status: '4',
  statusName: 'Assign',
  latitude: '',
  longitude: '',
  image: '',
});

/**
 * Ids run on from 2000, so many(3) gives 2000, 2001 and 2002; an order lost, repeated or moved
 * where two slices meet would show up in a comparison.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => order(String(2000 + i)));

const day: KeptDay = {
  driver: '7',
  savedAt: new Date(2027, 0, 1, 9, 5).getTime(),
  lists: { assign: [order('1001')], others: [order('1002')], delivered: [], cancelled: [] },
  cash: '1316.00',
  online: null,
};

describe('the kept day', () => {
  let store: ReturnType<typeof createFakePreferences>;
  beforeEach(async () => {
    store = createFakePreferences();
    await openSessionStore(store, createFakeSecretStore());
  });

  it('comes back whole for its driver only, survives a restart, and goes at logout', async () => {
    await keptDay.save(day);
    expect(await keptDay.load('7')).toEqual(day);
    expect(await keptDay.load('8')).toBeNull();
    expect(await keptDay.load(null)).toBeNull();
    // Reopening on a copy of the stored entries stands for a restart: the day has to come from
    // what was written, not from the first store object.
    await openSessionStore(createFakePreferences(Object.fromEntries(store.data)), createFakeSecretStore());
    expect(await keptDay.load('7')).toEqual(day);
    await keptDay.forget();
    expect(await keptDay.load('7')).toBeNull();
  });

  it('lets a logout stop a long day still being written', async () => {
    // The driver logs out while the day's later orders are being written.
    const loggedOut = {
      ...order('2700'),
      // JSON.stringify calls this on reaching the order, at index 700 in the second slice of 500.
      // The generation then no longer matches the one the write began with, so the finished parts
      // are dropped.
      toJSON() {
        void keptDay.forget();
        return order('2700');
      },
    };
    const assign = [...many(700), loggedOut as OrderModel, ...many(500)];
    await keptDay.save({ ...day, lists: { ...day.lists, assign } });
    expect(await keptDay.load('7')).toBeNull();
  });

  it('keeps the next day after a write that failed', async () => {
    const broken = {
      ...order('2701'),
      toJSON() {
        throw new Error('cannot be written');
      },
    };
    // This save still resolves, since the queue catches and logs the error; otherwise the next
    // save would never run.
    await keptDay.save({ ...day, lists: { ...day.lists, assign: [broken as OrderModel] } });
    await keptDay.save(day);
    expect(await keptDay.load('7')).toEqual(day);
  });

  describe('saved when the page is idle', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('writes nothing at once, then only the newest day asked for', async () => {
      keptDay.saveWhenIdle({ ...day, savedAt: 1 });
      // The second call replaces the waiting day and schedules no further idle callback.
      keptDay.saveWhenIdle(day);
      expect(await keptDay.load('7')).toBeNull();
      await vi.runAllTimersAsync();
      expect(await keptDay.load('7')).toEqual(day);
    });

    it('writes nothing after a logout forgets the day', async () => {
      keptDay.saveWhenIdle(day);
      await keptDay.forget();
      await vi.runAllTimersAsync();
      expect(await keptDay.load('7')).toBeNull();
    });
  });

  // With 500 orders to a slice, 1234 become 500, 500 and 234, which tests the commas between
  // slices.
  it.each([
    ['empty lists', { assign: [], others: [], delivered: [], cancelled: [] }],
    [
      'lists of one slice, a slice and one, several',
      { assign: many(500), others: many(501), delivered: many(1234), cancelled: [] },
    ],
  ])('writes a day of %s as text that reads back the same, in slices or at once', async (_name, lists) => {
    const long: KeptDay = { ...day, cash: null, online: '0.50', lists };
    for (const yielding of [false, true]) {
      const parts = await encodeDay(long, yielding);
      // Parsed values are compared, not texts, because encodeDay puts the lists after the totals.
      expect(JSON.parse(parts.join(''))).toEqual(JSON.parse(JSON.stringify(long)));
      expect(readKeptDay(parts.join(''))).toEqual(long);
    }
  });

  // One bad order rejects the whole day, so a partly read list is never returned.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"driver":'],
    ['no lists', JSON.stringify({ driver: '7', savedAt: 1, cash: null, online: null })],
    ['an order of the wrong shape', JSON.stringify({ ...day, lists: { ...day.lists, assign: [{ id: 5 }] } })],
    ['an order that is not an object', JSON.stringify({ ...day, lists: { ...day.lists, others: ['1002'] } })],
    ['a time that is text', JSON.stringify({ ...day, savedAt: 'today' })],
  ])('reads %s as no kept day', (_name, stored) => {
    expect(readKeptDay(stored)).toBeNull();
  });

  // Dates are built and read in local time, so the expected texts hold in any time zone.
  it.each([
    [new Date(2027, 0, 1, 9, 5), '09:05'],
    [new Date(2027, 0, 1, 23, 59), '23:59'],
    [new Date(2027, 0, 1, 0, 0), '00:00'],
  ])('shows %s as %s', (at, shown) => {
    expect(clockTime(at.getTime())).toBe(shown);
  });
});
