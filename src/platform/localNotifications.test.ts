/*
 * Checks chooseNotificationId with generated lists of taken ids and a fixed draw in place of
 * Math.random, so a failing pick can be repeated from its inputs.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect } from 'vitest';
import { chooseNotificationId } from './localNotifications';

describe('chooseNotificationId', () => {
  // Any generator's extremes, 1 included, which Math.random never gives but a replaced one may.
  const draw = fc.oneof(
    fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true }),
    fc.constantFrom(0, 1 - 2 ** -53, 1),
  );

  test.prop([fc.uniqueArray(fc.integer({ min: 1, max: 100 })), draw])(
    'gives an id from 1 to 100 that is free while one is',
    (active, value) => {
      const id = chooseNotificationId(active, () => value);
      expect(id).toBeGreaterThanOrEqual(1);
      expect(id).toBeLessThanOrEqual(100);
      // With all 100 ids taken none is free, so only the range can hold.
      if (active.length < 100) expect(active).not.toContain(id);
    },
  );

  test.prop([draw])('stays in range when every id is taken', (value) => {
    const all = Array.from({ length: 100 }, (_, i) => i + 1);
    // A draw of 1 gives index 100, past the end; the clamp to 99 yields id 100.
    const id = chooseNotificationId(all, () => value);
    expect(Number.isInteger(id) && id >= 1 && id <= 100).toBe(true);
  });
});
