/*
 * Tests the two pure functions of the tap guard with invented clock values, so no timers or DOM
 * events are needed.
 */
import { describe, expect, it } from 'vitest';
import { isGuarded, liveGuards } from './tapGuard';

const dialog = { left: 40, top: 300, right: 372, bottom: 600 };
/**
 * Before 500 both guards run, from 500 up to 1000 only the dialog's, and at 1000 neither, because
 * a guard has ended once `now` equals its `until`.
 */
const guards = [
  { until: 1000, region: dialog },
  { until: 500, region: null },
];

describe('the tap guard', () => {
  it.each([
    ['anywhere while the whole screen is guarded', 400, 10, 10, true],
    ['inside a closed dialog after the whole-screen guard ends', 700, 200, 450, true],
    ['on the dialog edge itself', 700, 40, 300, true],
    ['outside the dialog once only its guard runs', 700, 10, 10, false],
    ['inside the dialog once its guard has ended', 1000, 200, 450, false],
  ])('%s', (_case, now, x, y, dropped) => {
    expect(isGuarded(guards, now, x, y)).toBe(dropped);
  });

  it('forgets the guards that have ended', () => {
    expect(liveGuards(guards, 600)).toEqual([guards[0]]);
    expect(liveGuards(guards, 1000)).toEqual([]);
  });
});
