/*
 * Checks how messages reach a driver's devices: registration, the event streams, the admin call
 * that sends, and the key guarding it. Streams are opened with fetch against a server on a real
 * port, since they stay open, while the admin calls are injected. Registered devices, sessions and
 * the clock carry over between tests, so a stream or token from one test can matter to the next.
 * Once the clock has jumped a month, the remaining tests need no driver session.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DAY, movableClock, OTHER, startOffice } from './harness';

const time = movableClock();
const office = startOffice({ adminKey: 'key-for-tests', pushTokenTtlDays: 30 }, time.clock);
let base = '';
let token = '';
let otherToken = '';
const controllers: AbortController[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port; listen answers the address that was taken.
  base = await office().app.listen({ host: '127.0.0.1', port: 0 });
  token = await office().login();
  otherToken = await office().login(OTHER);
  await office().post('updateToken', { id: '7', app_token: 'phone-1' }, token);
  await office().post('updateToken', { id: '7', app_token: 'browser-2' }, token);
});
afterAll(() => controllers.forEach((c) => c.abort()));

/**
 * A null key leaves the header out, whereas an empty one is sent as empty. The address can be
 * chosen because wrong keys are counted per address.
 */
const send = (body: unknown, key: string | null = 'key-for-tests', ip = '127.0.0.1') =>
  office().app.inject({
    method: 'POST',
    url: '/push/send',
    payload: body as Record<string, string>,
    headers: key === null ? {} : { 'x-admin-key': key },
    remoteAddress: ip,
  });

const open = (deviceToken: string, bearer: string | null = token) => {
  const controller = new AbortController();
  // Every opened request is remembered, because a stream may stay open after its test and is
  // aborted at the end of the file.
  controllers.push(controller);
  return fetch(`${base}/push/events?token=${encodeURIComponent(deviceToken)}`, {
    signal: controller.signal,
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });
};

/** Opens the stream of a device token and gives a reader of its events' data. */
async function stream(deviceToken: string, bearer: string = token) {
  const res = await open(deviceToken, bearer);
  expect(res.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
  const reader = res.body?.getReader();
  if (!reader) throw new Error('no body');
  let buffer = '';
  return async function next(): Promise<unknown> {
    for (;;) {
      // A network chunk may hold part of an event or several at once, so text is collected until a
      // data line followed by a blank line is complete. From "data: 1", blank line, "data: 2" the
      // first call gives 1 and leaves the rest in the buffer for the next.
      const event = /(?:^|\n)data: (.*)\n\n/.exec(buffer);
      if (event) {
        buffer = buffer.slice(event.index + event[0].length);
        return JSON.parse(event[1]);
      }
      const { value, done } = await reader.read();
      // A marker instead of an error, so tests can await the server closing the stream.
      if (done) return 'ended';
      buffer += new TextDecoder().decode(value);
    }
  };
}

const devices = (driver: number) =>
  (
    office().app.deps.db.prepare('SELECT token FROM push_tokens WHERE driver_id = ? ORDER BY token').all(driver) as {
      token: string;
    }[]
  ).map((r) => r.token);

describe('push streams', () => {
  it('delivers an admin message to every open stream of the driver and counts only those', async () => {
    // Both streams must be open before the message is sent, or their devices would count as
    // waiting.
    const [phone, browser] = await Promise.all([stream('phone-1'), stream('browser-2')]);
    // Registered but without a stream: it accounts for the one device waiting.
    await office().post('updateToken', { id: '7', app_token: 'tablet-3' }, token);
    const r = await send({ driver_id: '7', title: 'New order', body: 'Order 1007 is waiting — José' });
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual({
      error: false,
      message: 'Message sent to 2 device(s).',
      data: { delivered: 2, waiting: 1 },
    });
    const expected = { title: 'New order', body: 'Order 1007 is waiting — José' };
    expect(await phone()).toEqual(expected);
    expect(await browser()).toEqual(expected);
    // The device without a stream gets it when it connects.
    expect(await (await stream('tablet-3'))()).toEqual(expected);
  });

  // Without a valid session the answer is 401; with one, but for a device that is not the
  // driver's, it is 403.
  it.each([
    ['no bearer token', 'phone-1', null, 401],
    ['a bearer token that is no session', 'phone-1', 'x'.repeat(43), 401],
    ["another driver's device", 'phone-1', 'other', 403],
    ['a device registered to nobody', 'unknown-9', 'demo', 403],
  ])('refuses a stream with %s', async (_what, device, who, status) => {
    // The rows are built before the login hook runs, when the tokens are still empty, so they
    // carry the words "other" and "demo", exchanged for real tokens here.
    const bearer = who === 'other' ? otherToken : who === 'demo' ? token : who;
    const res = await open(device, bearer);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error: true });
  });

  it('wants a device token to open a stream', async () => {
    expect((await fetch(`${base}/push/events`, { headers: { authorization: `Bearer ${token}` } })).status).toBe(400);
  });

  it('ends the streams of a session at its logout', async () => {
    // Uses a session of its own, because logging out the shared token would break the tests that
    // follow.
    const session = await office().login();
    const next = await stream('phone-1', session);
    await office().post('logout', { driver_id: '7' }, session);
    expect(await next()).toBe('ended');
  });

  it("moves a device to the driver who registers it, ending the first driver's stream", async () => {
    await office().post('updateToken', { id: '7', app_token: 'shared-5' }, token);
    const first = await stream('shared-5');
    expect((await office().post('updateToken', { id: '8', app_token: 'shared-5' }, otherToken)).json.error).toBe(false);
    // The first driver's stream closes without his doing anything, so later messages for him
    // cannot reach the phone he gave up.
    expect(await first()).toBe('ended');
    expect(devices(7)).not.toContain('shared-5');
    expect(devices(8)).toContain('shared-5');
    // Registering still needs the registering driver's own token.
    expect((await office().post('updateToken', { id: '7', app_token: 'shared-5' }, otherToken)).json.message).toBe(
      'This request is for another driver; please login again.',
    );
  });

  it('keeps at most 20 devices per driver, dropping the least recently seen', async () => {
    for (let i = 0; i < 25; i++) {
      // One second between registrations gives each device a distinct last-seen time, which
      // decides who is dropped.
      time.advance(1000);
      await office().post('updateToken', { id: '8', app_token: `pile-${String(i).padStart(2, '0')}` }, otherToken);
    }
    const kept = devices(8);
    // With the 25 new devices, the newest 20 are pile-05 to pile-24, so pile-04 is the last to go.
    expect(kept).toHaveLength(20);
    expect(kept).toContain('pile-24');
    expect(kept).not.toContain('pile-04');
  });

  it('prunes devices not seen for PUSH_TOKEN_TTL_DAYS', async () => {
    // One day beyond the 30 set for this office, so all devices registered so far are out of date.
    time.advance(31 * DAY);
    const fresh = await office().login();
    await office().post('updateToken', { id: '7', app_token: 'new-phone' }, fresh);
    expect(devices(7)).toEqual(['new-phone']);
    // Driver 8 sent nothing after the jump, yet his devices are gone too: pruning is not confined
    // to the driver making the request.
    expect(devices(8)).toEqual([]);
  });
});

describe('the admin key', () => {
  // The trailing space in the last key shows that it is compared exactly. These four failures use
  // an address of their own, so they do not use up the tries of other tests.
  it.each([null, '', 'fennaro-admin', 'key-for-tests '])('refuses the admin key %j', async (key) => {
    const r = await send({ driver_id: '7', title: 't', body: 'b' }, key, '10.1.1.1');
    expect(r.statusCode).toBe(401);
    expect(r.json()).toMatchObject({ error: true });
  });

  it('stops answering an address after 10 wrong keys, the right one included', async () => {
    const ip = '10.2.2.2';
    // The empty body would be refused as well, but the answer is 401, so the key is checked before
    // the message.
    for (let i = 0; i < 10; i++) expect((await send({}, `guess-${i}`, ip)).statusCode).toBe(401);
    const r = await send({ driver_id: '7', title: 't', body: 'b' }, 'key-for-tests', ip);
    expect([r.statusCode, r.json()]).toEqual([
      429,
      { error: true, message: 'Too many attempts. Try again in 15 minutes.' },
    ]);
  });

  it.each([
    [{ driver_id: '99', title: 't', body: 'b' }, 'Driver not found.'],
    [{ driver_id: '7', title: 't' }, 'The request lacks "body".'],
    [{ driver_id: 7, title: 't', body: 'b' }, '"driver_id" must be text.'],
  ])('refuses the message %j', async (body, message) => {
    expect(JSON.parse((await send(body)).body)).toEqual({ error: true, message });
  });
});

describe('without ADMIN_KEY', () => {
  // Called inside this describe, so the second server, with its own data folder, lives just for
  // this group.
  const keyless = startOffice();
  it('makes a random key at first start and keeps it in the data folder', async () => {
    const path = join(keyless().dir, 'admin-key');
    expect(existsSync(path)).toBe(true);
    const key = readFileSync(path, 'utf8').trim();
    // 32 characters of the URL-safe Base64 alphabet carry 24 bytes.
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // The file and the running server must agree, as the file is where the generated key can be
    // read.
    expect(keyless().app.deps.settings.adminKey).toBe(key);
    const refused = await keyless().app.inject({
      method: 'POST',
      url: '/push/send',
      headers: { 'x-admin-key': 'fennaro-admin' },
      payload: {},
    });
    expect(refused.statusCode).toBe(401);
  });
});
