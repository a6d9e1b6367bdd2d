import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startOffice } from './harness';

const office = startOffice({ adminKey: 'key-for-tests' });
let base = '';
let token = '';
const controllers: AbortController[] = [];

beforeAll(async () => {
  base = await office().app.listen({ host: '127.0.0.1', port: 0 });
  token = await office().login();
  await office().post('updateToken', { id: '7', app_token: 'phone-1' }, token);
  await office().post('updateToken', { id: '7', app_token: 'browser-2' }, token);
});
afterAll(() => controllers.forEach((c) => c.abort()));

const send = (body: unknown, key: string | null = 'key-for-tests') =>
  office().app.inject({
    method: 'POST',
    url: '/push/send',
    payload: body as Record<string, string>,
    headers: key === null ? {} : { 'x-admin-key': key },
  });

/** Opens the stream of a device token and gives a reader of its events' data. */
async function stream(deviceToken: string) {
  const controller = new AbortController();
  controllers.push(controller);
  const res = await fetch(`${base}/push/events?token=${encodeURIComponent(deviceToken)}`, {
    signal: controller.signal,
  });
  expect(res.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
  const reader = res.body?.getReader();
  if (!reader) throw new Error('no body');
  let buffer = '';
  return async function next(): Promise<unknown> {
    for (;;) {
      const event = /(?:^|\n)data: (.*)\n\n/.exec(buffer);
      if (event) {
        buffer = buffer.slice(event.index + event[0].length);
        return JSON.parse(event[1]);
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffer += new TextDecoder().decode(value);
    }
  };
}

describe('push', () => {
  it('delivers an admin message to every stream of every token of the driver', async () => {
    const [phone, browser] = await Promise.all([stream('phone-1'), stream('browser-2')]);
    const r = await send({ driver_id: '7', title: 'New order', body: 'Order 1007 is waiting — José' });
    expect(r.statusCode).toBe(200);
    expect(r.json()).toEqual({ error: false, message: 'Message sent to 2 device(s).', data: { delivered: 2 } });
    const expected = { title: 'New order', body: 'Order 1007 is waiting — José' };
    expect(await phone()).toEqual(expected);
    expect(await browser()).toEqual(expected);
  });

  it('keeps a message for a device whose stream opens later', async () => {
    await office().post('updateToken', { id: '7', app_token: 'tablet-3' }, token);
    expect((await send({ driver_id: '7', title: 'Later', body: 'kept' })).json().data).toEqual({ delivered: 3 });
    const tablet = await stream('tablet-3');
    expect(await tablet()).toEqual({ title: 'Later', body: 'kept' });
  });

  it.each([null, '', 'fennaro-admin', 'key-for-tests '])('refuses the admin key %j', async (key) => {
    const r = await send({ driver_id: '7', title: 't', body: 'b' }, key);
    expect(r.statusCode).toBe(401);
    expect(r.json()).toMatchObject({ error: true });
  });

  it.each([
    [{ driver_id: '99', title: 't', body: 'b' }, 'Driver not found.'],
    [{ driver_id: '7', title: 't' }, 'The request lacks "body".'],
    [{ driver_id: 7, title: 't', body: 'b' }, '"driver_id" must be text.'],
  ])('refuses the message %j', async (body, message) => {
    expect(JSON.parse((await send(body)).body)).toEqual({ error: true, message });
  });

  it('wants a device token to open a stream', async () => {
    expect((await fetch(`${base}/push/events`)).status).toBe(400);
  });
});
