/*
 * Checks the two decisions around a load of the home screen: which lists and totals to show, and
 * whether the result is worth keeping. The second test feeds the views made by dayAfterLoad into
 * dayToKeep, as the two are meant to work in turn.
 */
import { describe, expect, it } from 'vitest';
import type { KeptDay } from '@/controller/keptDay';
import { dayAfterLoad, dayToKeep, type LoadResult } from './homeDay';

const lists = { assign: [], others: [], delivered: [], cancelled: [] };
const fresh = { ...lists };
/**
 * These totals differ from the office's below, so a result shows which source its money came from.
 */
const kept: KeptDay = { driver: '7', savedAt: 1000, lists, cash: '10.00', online: '5.00' };
const totals = { cash: '20.00', online: '0.00' };

describe('what home shows after a load', () => {
  // When the lists are missing, the office's totals are passed over even if they came: kept lists
  // go with kept totals, 10.00 and not 20.00.
  it.each<[string, LoadResult, ReturnType<typeof dayAfterLoad>]>([
    ['the office answered', { lists: fresh, totals, kept }, { kind: 'current', lists: fresh, totals }],
    // An empty list the office sent is a real "No Order Found".
    [
      'the office answered, nothing kept',
      { lists: fresh, totals, kept: null },
      { kind: 'current', lists: fresh, totals },
    ],
    [
      'lists, but no statement: the kept totals',
      { lists: fresh, totals: null, kept },
      { kind: 'current', lists: fresh, totals: { cash: '10.00', online: '5.00' } },
    ],
    [
      'no lists: the kept day, with its time',
      { lists: null, totals, kept },
      { kind: 'kept', lists, totals: { cash: '10.00', online: '5.00' }, savedAt: 1000 },
    ],
    ['no lists and nothing kept: a failure', { lists: null, totals, kept: null }, { kind: 'failed' }],
  ])('%s', (_name, result, view) => {
    expect(dayAfterLoad(result)).toEqual(view);
  });

  it('keeps only what came from the office, for a known driver', () => {
    const current = dayAfterLoad({ lists: fresh, totals, kept: null });
    expect(dayToKeep(current, '7', 5)).toEqual({ driver: '7', savedAt: 5, lists: fresh, ...totals });
    expect(dayToKeep(current, null, 5)).toBeNull();
    // Keeping a kept day again would move its savedAt from 1000 to 5 and pass old lists off as
    // newly loaded.
    expect(dayToKeep(dayAfterLoad({ lists: null, totals: null, kept }), '7', 5)).toBeNull();
  });
});
