/*
 * Drives login, logout and order requests against a clock the tests move by hand, to pin down how
 * a session ends: idle too long, too old, logged out or pushed out by newer logins. The orders
 * request serves as the probe, and it also counts as a use, so each successful probe restarts the
 * idle period.
 */
import { describe, expect, it } from 'vitest';
import { DAY, MINUTE, movableClock, startOffice } from './harness';

const time = movableClock();
const office = startOffice(
  { tokenTtlDays: 30, pushTokenTtlDays: 7, sessionMaxDays: 90, sessionsPerDriver: 3 },
  time.clock,
);
const orders = (token: string) => office().post('orders', { id: '7' }, token);
/**
 * Expired, revoked and displaced sessions all get this same answer.
 */
const AGAIN = { error: true, message: 'Please login again.' };

describe('sessions', () => {
  it('expire 30 days after their last use, counted from each use', async () => {
    const token = await office().login();
    time.advance(29 * DAY);
    expect((await orders(token)).json.error).toBe(false);
    time.advance(29 * DAY);
    expect((await orders(token)).json.error).toBe(false);
    // The two uses at days 29 and 58 each renewed the session. This gap passes 30 days by the
    // smallest step, and at about day 88 the 90-day cap can't be the cause.
    time.advance(30 * DAY + 1);
    expect((await orders(token)).json).toEqual(AGAIN);
  });

  it('are revoked by logout, which only the token of the driver named can do', async () => {
    const token = await office().login();
    expect((await office().post('logout', { driver_id: '8' }, token)).json).toEqual({
      error: true,
      message: 'This request is for another driver; please login again.',
    });
    // The refused attempt above left the session alive, so the same token still works here.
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
    time.advance(31 * DAY);
    await office().login();
    // The one row left belongs to the second login; the first was deleted, not just ignored.
    expect(office().count('sessions')).toBe(1);
  });

  it('end 90 days after login however often they are used', async () => {
    const token = await office().login();
    // Eight uses ten days apart reach day 80, with no gap near the 30-day idle limit.
    for (let used = 1; used <= 8; used++) {
      time.advance(10 * DAY);
      expect((await orders(token)).json.error).toBe(false);
    }
    // Now exactly day 90: the cap itself already counts as over.
    time.advance(10 * DAY);
    expect((await orders(token)).json).toEqual(AGAIN);
  });

  it('are kept to 3 per driver: a fourth login ends the oldest', async () => {
    const first = await office().login();
    // Gives the first login an earlier time than the rest, so which one is oldest is unambiguous.
    time.advance(MINUTE);
    const rest = [await office().login(), await office().login(), await office().login()];
    expect((await orders(first)).json).toEqual(AGAIN);
    for (const token of rest) expect((await orders(token)).json.error).toBe(false);
  });

  it('live apart from device tokens: a device unseen for 7 days goes while a session unused for 29 days lives on', async () => {
    const token = await office().login();
    expect((await office().post('updateToken', { id: '7', app_token: 'device-7' }, token)).json.error).toBe(false);
    // Counts device-7 alone, because the later updateToken call stores a row for device-other.
    const tokens = () =>
      office().app.deps.db.prepare("SELECT count(*) AS n FROM push_tokens WHERE token = 'device-7'").get();
    time.advance(7 * DAY + MINUTE);
    // A login elsewhere prunes device tokens by their own lifetime.
    await office().post('updateToken', { id: '7', app_token: 'device-other' }, await office().login());
    expect(tokens()).toEqual({ n: 0 });
    // 7 days and a minute plus 22 days is 29 days and a minute since the session's last use, still
    // under 30.
    time.advance(22 * DAY);
    expect((await orders(token)).json.error).toBe(false);
    time.advance(30 * DAY + MINUTE);
    expect((await orders(token)).json).toEqual(AGAIN);
  });
});
