/*
 * Tests sign-in: the limits on failed attempts, the bounded queue for password hashing, and the
 * stored hash format. All tests share one office and a clock that moves when a test advances it,
 * so failures counted in one test still stand in the next. For that reason the tests use different
 * client addresses or move the clock past the window.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DEMO, MINUTE, movableClock, OTHER, startOffice } from './harness';
import { BUSY } from '../src/routes/account';
import { MAX_HASHES, MAX_WAITING } from '../src/rules/passwords';

const time = movableClock();
const office = startOffice({}, time.clock);
const hashOf = (id: number) =>
  (office().app.deps.db.prepare('SELECT password_hash FROM drivers WHERE id = ?').get(id) as { password_hash: string })
    .password_hash;
/**
 * Passing an address makes the request appear to come from that client; without one, inject's
 * default address is used.
 */
const login = (email: string, password: string, ip?: string) =>
  office()
    .app.inject({
      method: 'POST',
      url: '/api/v1/delivery/login',
      payload: { email, password },
      ...(ip ? { remoteAddress: ip } : {}),
    })
    .then((r) => r.json() as { error: boolean; message: string });

describe('login', () => {
  it('locks an e-mail at one address after 10 wrong passwords, the right one included, until the window has passed', async () => {
    for (let i = 0; i < 10; i++)
      expect((await login(OTHER.email, `guess-${i}`)).message).toBe('Invalid email or password.');
    expect(await login(OTHER.email, OTHER.password)).toEqual({
      error: true,
      message: 'Too many attempts. Try again in 15 minutes.',
    });
    // Fourteen of the fifteen minutes pass, so one is left. The e-mail in capitals meets the same
    // lock, so letter case gives no fresh set of attempts. One more minute ends the lock exactly
    // at the boundary.
    time.advance(14 * MINUTE);
    expect((await login(OTHER.email.toUpperCase(), OTHER.password)).message).toBe(
      'Too many attempts. Try again in 1 minute.',
    );
    time.advance(MINUTE);
    expect((await login(OTHER.email, OTHER.password)).error).toBe(false);
  }, 60_000);

  it("keeps the driver's own phone signing in while other addresses guess his password", async () => {
    // Twelve addresses make one wrong guess each, so none comes near ten although the e-mail has
    // twelve failures in total.
    for (let i = 0; i < 12; i++)
      expect((await login(DEMO.email, `guess-${i}`, `10.1.0.${i}`)).message).toBe('Invalid email or password.');
    // Ten more from one of those addresses lock that address out of this e-mail only.
    for (let i = 0; i < 9; i++) await login(DEMO.email, `again-${i}`, '10.1.0.1');
    // One guess in the first loop and nine since make ten for this address, so even the right
    // password is refused here, while a new address still gets in.
    expect((await login(DEMO.email, DEMO.password, '10.1.0.1')).message).toBe(
      'Too many attempts. Try again in 15 minutes.',
    );
    expect((await login(DEMO.email, DEMO.password, '10.2.0.1')).error).toBe(false);
  }, 60_000);

  it('locks a client address that tries many e-mails', async () => {
    // Fifty different e-mails fail once each, so no single e-mail reaches its limit and the lock
    // must come from the count per address. It then covers a real account too, but not the
    // neighbouring address.
    const ip = '10.0.0.9';
    // In bursts the hash queue takes, so that every one is counted.
    for (let i = 0; i < 50; i += 10)
      await Promise.all(Array.from({ length: 10 }, (_, j) => login(`nobody-${i + j}@fennaro.example`, 'x', ip)));
    expect((await login(DEMO.email, DEMO.password, ip)).message).toBe('Too many attempts. Try again in 15 minutes.');
    expect((await login(DEMO.email, DEMO.password, '10.0.0.10')).error).toBe(false);
  }, 60_000);

  it('answers "busy" at once to logins past the hash queue, and counts none of them', async () => {
    // More refused than the address limit (50), which counting them would reach.
    const flood = MAX_HASHES + MAX_WAITING + 50;
    const replies = await Promise.all(
      Array.from({ length: flood }, (_, i) => login(`flood-${i}@fennaro.example`, 'x', '10.3.0.1')),
    );
    const busy = replies.filter((r) => r.message === BUSY).length;
    expect(replies.filter((r) => r.message !== BUSY && r.message !== 'Invalid email or password.')).toEqual([]);
    // A few slots free up while the flood arrives, but most of it is refused without a hash.
    expect(flood - busy).toBeLessThan(50);
    // A wait of 0 means the address is not locked. This holds because fewer than 50 attempts were
    // hashed and counted, as checked above.
    expect(office().app.deps.limits.loginAddress.wait('10.3.0.1')).toBe(0);
  }, 60_000);

  it('hashes off the main thread, so other requests are answered while a password is checked', async () => {
    const order: string[] = [];
    const signingIn = login(DEMO.email, 'wrong').then(() => order.push('login'));
    // Gives the login a turn of the event loop to get going before /health is sent. If the hash
    // then blocked the main thread, the health reply would come second.
    await new Promise((r) => setImmediate(r));
    await office()
      .app.inject({ method: 'GET', url: '/health' })
      .then(() => order.push('health'));
    await signingIn;
    expect(order).toEqual(['health', 'login']);
  });

  it('gives every seeded driver his own salt at the current cost', () => {
    const [demo, other] = [hashOf(7), hashOf(8)];
    // The stored text is scheme, cost, block size, parallelism, salt and hash, split by dollar
    // signs, so index 4 is the salt. Both drivers share a password, which makes a shared salt
    // visible.
    expect(demo).toMatch(/^scrypt\$131072\$8\$1\$/);
    expect(demo.split('$')[4]).not.toBe(other.split('$')[4]);
  });

  it('replaces a weaker stored hash at the next successful login', async () => {
    const salt = randomBytes(16);
    // Builds a valid hash at cost 16384 in the stored format. Block size 8 and parallelism 1 are
    // Node's defaults, so the call need not name them.
    const weak = `scrypt$16384$8$1$${salt.toString('base64')}$${scryptSync(DEMO.password, salt, 32, { N: 16384 }).toString('base64')}`;
    office().app.deps.db.prepare('UPDATE drivers SET password_hash = ? WHERE id = 8').run(weak);
    // Moves past the 15-minute window, so that failures from earlier tests cannot block this
    // login.
    time.advance(20 * MINUTE);
    expect((await login(OTHER.email, OTHER.password)).error).toBe(false);
    expect(hashOf(8)).toMatch(/^scrypt\$131072\$8\$1\$/);
    // Signs in again to prove that the replaced hash still matches the same password.
    expect((await login(OTHER.email, OTHER.password)).error).toBe(false);
  });
});
