import { asArray, isJsonObject, rawText, type JsonValue } from '@/model/json';
import { OrderModel } from '@/model/OrderModel';
import { whenIdle } from '@/service/idle';
import { log } from '@/service/log';
import { longValues } from '@/service/longValues';

// The driver's last order lists and totals, kept on the device so that a restart without a
// connection still shows his day (marked as not current). One driver's day is never shown to another.

const KEY = 'kept_day';

export interface DayLists {
  readonly assign: readonly OrderModel[];
  readonly others: readonly OrderModel[];
  readonly delivered: readonly OrderModel[];
  readonly cancelled: readonly OrderModel[];
}

export interface KeptDay {
  readonly driver: string;
  /** When the office gave these lists, in milliseconds since the epoch. */
  readonly savedAt: number;
  readonly lists: DayLists;
  readonly cash: string | null;
  readonly online: string | null;
}

const optionalTotal = (value: JsonValue | undefined, what: string) =>
  value === null || value === undefined ? null : rawText(value, what);

/** The stored text read back; null for anything that is not a whole kept day. */
export function readKeptDay(stored: string | null): KeptDay | null {
  if (stored === null) return null;
  try {
    const value = JSON.parse(stored) as JsonValue;
    if (!isJsonObject(value) || typeof value.driver !== 'string' || typeof value.savedAt !== 'number') return null;
    const lists = value.lists;
    if (!isJsonObject(lists)) return null;
    const read = (key: keyof DayLists) =>
      asArray(lists[key], key).map((order) => {
        // What this app wrote has its id and type as texts; anything else was not written by it.
        if (!isJsonObject(order) || typeof order.id !== 'string' || typeof order.type !== 'string')
          throw new Error(`${key} holds something that is not an order`);
        return OrderModel.fromJson(order);
      });
    return {
      driver: value.driver,
      savedAt: value.savedAt,
      lists: {
        assign: read('assign'),
        others: read('others'),
        delivered: read('delivered'),
        cancelled: read('cancelled'),
      },
      cash: optionalTotal(value.cash, 'cash'),
      online: optionalTotal(value.online, 'online'),
    };
  } catch {
    return null;
  }
}

/** "HH:MM" of the device's clock, as the notice shows it. */
export function clockTime(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Orders written to text in one task: a few ms at a phone's pace. */
const SLICE = 500;
const LIST_KEYS = ['assign', 'others', 'delivered', 'cancelled'] as const;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The day as JSON text in parts, a slice of orders a task when `yielding`: a long list written in
 * one go is a task of a quarter of a second on a phone.
 */
export async function encodeDay(day: KeptDay, yielding: boolean): Promise<string[]> {
  const { driver, savedAt, cash, online } = day;
  const head = JSON.stringify({ driver, savedAt, cash, online });
  const parts = [`${head.slice(0, -1)},"lists":{`];
  for (const [k, key] of LIST_KEYS.entries()) {
    parts.push(`${k ? ',' : ''}"${key}":[`);
    const list = day.lists[key];
    for (let at = 0; at < list.length; at += SLICE) {
      if (yielding && at > 0) await nextTask();
      parts.push((at ? ',' : '') + JSON.stringify(list.slice(at, at + SLICE)).slice(1, -1));
    }
    parts.push(']');
  }
  parts.push('}}');
  return parts;
}

// Writes follow one another, so an older day never lands after a newer one; a logout meanwhile
// (a new generation) stops a write still being encoded.
let writing = Promise.resolve();
let generation = 0;

function write(day: KeptDay, yielding: boolean): Promise<void> {
  const from = generation;
  // A write that fails is logged and holds up none after it.
  writing = writing
    .then(() => writeNow(day, yielding, from))
    .catch((e: unknown) => log(`the day could not be kept: ${String(e)}`));
  return writing;
}

async function writeNow(day: KeptDay, yielding: boolean, from: number): Promise<void> {
  const parts = await encodeDay(day, yielding);
  if (from === generation) await longValues.write(KEY, parts);
}

let next: KeptDay | null = null;

/** Writes the day waiting, in slices when the page is idle, at once when it goes away or out of sight. */
function saveNext(yielding: boolean): void {
  const latest = next;
  next = null;
  if (latest) void write(latest, yielding);
}

// A page that goes away or out of sight before it was idle writes the day it still holds.
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => saveNext(false));
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && saveNext(false));
}

export const keptDay = {
  /** The kept day of `driver`, or null (none, unreadable, or another driver's). */
  async load(driver: string | null): Promise<KeptDay | null> {
    if (driver === null) return null;
    // After a write cut short two copies may be found: the newer one counts.
    const days = (await longValues.read(KEY)).map(readKeptDay).filter((day) => day?.driver === driver);
    return days.reduce<KeptDay | null>(
      (newest, day) => (day && (!newest || day.savedAt > newest.savedAt) ? day : newest),
      null,
    );
  },
  async save(day: KeptDay): Promise<void> {
    await write(day, false);
  },
  /**
   * Saves `day` when the page has time to spare, or as it goes away or out of sight if sooner; a
   * newer day asked for meanwhile replaces it.
   */
  saveWhenIdle(day: KeptDay): void {
    const waiting = next !== null;
    next = day;
    if (!waiting) whenIdle(() => saveNext(true));
  },
  async forget(): Promise<void> {
    next = null;
    generation++;
    await longValues.remove(KEY);
  },
};
