/*
 * Checks how long a session lives and what ends it, on a clock moved by hand. Clock and office are
 * shared and time only moves forward, so each test logs in for a token of its own.
 */
import { describe, expect, it } from 'vitest';
import { DAY, movableClock, startOffice } from './harness';

const time = movableClock();
const office = startOffice({ tokenTtlDays: 30 }, time.clock);
const orders = (token: string) => office().post('orders', { id: '7' }, token);
const AGAIN = { error: true, message: 'Please login again.' };

describe('sessions', () => {
  it('expire 30 days after their last use, counted from each use', async () => {
    const token = await office().login();
    time.advance(29 * DAY);
    expect((await orders(token)).json.error).toBe(false);
    // Now 58 days after login: this passes only because the use on day 29 started a new 30 days.
    time.advance(29 * DAY);
    expect((await orders(token)).json.error).toBe(false);
    time.advance(30 * DAY + 1);
    expect((await orders(token)).json).toEqual(AGAIN);
  });

  it('are revoked by logout, which only the token of the driver named can do', async () => {
    const token = await office().login();
    expect((await office().post('logout', { driver_id: '8' }, token)).json).toEqual({
      error: true,
      message: 'This request is for another driver; please login again.',
    });
    // The refused attempt for driver 8 must leave the session alive, or this call would fail.
    expect((await office().post('logout', { driver_id: '7' }, token)).json).toEqual({
      error: false,
      message: 'Logged out.',
      data: {},
    });
    expect((await orders(token)).json).toEqual(AGAIN);
    expect((await office().post('logout', { driver_id: '7' }, token)).json).toEqual(AGAIN);
  });

  it('are pruned once expired', async () => {
    await office().login();
    // After 31 days the sessions left by earlier tests have expired too, so only the new login may
    // remain.
    time.advance(31 * DAY);
    await office().login();
    expect(office().count('sessions')).toBe(1);
  });
});
