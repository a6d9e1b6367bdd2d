/*
 * Exercises the photo, invoice, run, rating and push-token calls of the delivery API on one office
 * whose public address is fixed in its settings. Tests post as driver 7, then read the database
 * row or fetch the stored file to see what the call really did. The office is shared, so rows and
 * photos from earlier tests remain, and the refusal tests therefore compare with a snapshot taken
 * just before the call instead of fixed values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OTHER, PNG_BASE64, startOffice } from './harness';

const office = startOffice({ publicUrl: 'https://office.example/' });
let token = '';
beforeAll(async () => {
  token = await office().login();
});

/**
 * The extra headers let a test send a Host that differs from the configured public address.
 */
const call = async (name: string, body: Record<string, string>, headers: Record<string, string> = {}) =>
  (await office().post(name, body, token, headers)).json;
/**
 * A column name cannot be bound as an SQL parameter, so it goes into the statement text; the id is
 * bound.
 */
const orderField = (id: number, field: string) =>
  (office().app.deps.db.prepare(`SELECT ${field} AS v FROM orders WHERE id = ?`).get(id) as { v: unknown }).v;
const upload = (image: string, orderId = '1001', headers: Record<string, string> = {}) =>
  call('uploadAddressImage', { delivery_boy_id: '7', order_id: orderId, image, type: 'delivery' }, headers);

describe('uploadAddressImage', () => {
  it('stores the photo under a generated name and serves it at the address the order then reports, from PUBLIC_URL', async () => {
    expect(await upload(PNG_BASE64, '1001', { host: 'phone.test:5720' })).toEqual({
      error: false,
      message: 'Image uploaded successfully.',
      data: {},
    });
    // The list is fetched with the phone's Host as well, so an address built from the request
    // would show up here as phone.test.
    const orders = (await office().post('orders', { id: '7' }, token, { host: 'phone.test:5720' })).json.data as Record<
      string,
      { id: string; image: string }[]
    >;
    const image = orders.assing.find((o) => o.id === '1001')?.image ?? '';
    expect(image).toMatch(/^https:\/\/office\.example\/files\/[0-9a-f]{32}\.png$/);
    // inject takes a path and opens no socket, so the origin is cut off before the photo is
    // fetched.
    const file = await office().app.inject({ method: 'GET', url: new URL(image).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    // Compares raw bytes, since decoding a picture as text would alter it.
    expect(file.rawPayload.equals(Buffer.from(PNG_BASE64, 'base64'))).toBe(true);
  });

  // These are just the opening bytes of each format: FF D8 FF for JPEG, and RIFF, four size bytes,
  // then WEBP. Neither is a complete picture, so acceptance rests on the signature and not on
  // decoding the image.
  it.each([
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])],
    ['WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')])],
  ])('accepts %s bytes', async (_kind, bytes) => {
    expect((await upload(bytes.toString('base64'))).error).toBe(false);
  });

  // Each case meets a different check. The data URI fails as Base64 because of its prefix, while
  // an empty text decodes to no bytes and fails as a picture. The oversized one starts with a real
  // PNG, so its size is the reason left to refuse it.
  it.each([
    [
      'text that is not an image',
      Buffer.from('<svg onload=alert(1)>').toString('base64'),
      'The image must be a JPEG, PNG or WebP picture.',
    ],
    ['a data URI', `data:image/png;base64,${PNG_BASE64}`, 'The image is not valid Base64.'],
    ['an empty text', '', 'The image must be a JPEG, PNG or WebP picture.'],
    [
      'a picture over 10 MB',
      Buffer.concat([Buffer.from(PNG_BASE64, 'base64'), Buffer.alloc(10 * 1024 * 1024)]).toString('base64'),
      'The image is larger than 10 MB.',
    ],
  ])('refuses %s and keeps the previous photo', async (_what, image, message) => {
    // Holds the order's photo and the number of photo rows, so a refusal that replaced the one or
    // added to the other would be noticed.
    const before = [orderField(1001, 'image'), office().count('photos')];
    expect(await upload(image)).toEqual({ error: true, message });
    expect([orderField(1001, 'image'), office().count('photos')]).toEqual(before);
  });

  it('takes a full-size photo in one body and answers a body over the limit with an envelope', async () => {
    // Base64 turns 3 bytes into 4 characters, so 9.5 MB of picture makes a body of about 12.7 MB.
    // The body limit has to leave room for that growth above the 10 MB allowed for the picture
    // itself.
    const big = Buffer.concat([Buffer.from(PNG_BASE64, 'base64'), Buffer.alloc(9.5 * 1024 * 1024)]);
    expect((await upload(big.toString('base64'))).error).toBe(false);
    const r = await office().post(
      'uploadAddressImage',
      { delivery_boy_id: '7', order_id: '1001', image: 'A'.repeat(21 * 1024 * 1024), type: 'delivery' },
      token,
    );
    // Even a body too large to be read is answered with status 200 and the usual error envelope.
    expect([r.status, r.json]).toEqual([200, { error: true, message: 'The request is too large.' }]);
  });

  it("refuses another driver's order", async () => {
    expect(await upload(PNG_BASE64, '1020')).toEqual({ error: true, message: 'Order not found.' });
  });

  // Three ways to miss: an encoded slash that would climb out of the folder, a name that lacks the
  // 32 hex digits, and a well-formed name that was not stored.
  it.each(['/files/..%2Fdb.sqlite', '/files/abc.png', '/files/00000000000000000000000000000000.png'])(
    'serves nothing at %s',
    async (url) => {
      expect((await office().app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});

describe('createinvoice', () => {
  it('answers the address of an HTML invoice in which every value is escaped', async () => {
    // Puts markup and quotes into a customer name, so that a value written to the page unescaped
    // would become a script element.
    office()
      .app.deps.db.prepare('UPDATE orders SET customer_name = ? WHERE id = 1002')
      .run('Zoë <script>alert("x")</script>');
    const r = await call('createinvoice', { order_id: '1002', type: 'delivery' }, { host: 'evil.example' });
    expect(r.error).toBe(false);
    expect(typeof r.data).toBe('string');
    const url = new URL(String(r.data));
    expect(url.origin).toBe('https://office.example');
    const page = await office().app.inject({ method: 'GET', url: url.pathname });
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers).toMatchObject({
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
    });
    // Angle brackets and quotes become numeric references, while ë stays as it is because the page
    // is sent as UTF-8.
    expect(page.body).toContain('Zoë &#60;script&#62;alert(&#34;x&#34;)&#60;/script&#62;');
    expect(page.body).not.toContain('<script');
    expect(page.body).toContain('Lotus Residency');
    expect(page.body).not.toContain('tel:');
  });

  it('ignores any Host header', async () => {
    // The quote and angle brackets would break out of an attribute if this Host were copied into a
    // link.
    const r = await call('createinvoice', { order_id: '2013', type: 'service' }, { host: 'evil.test/"><x' });
    expect(String(r.data)).toMatch(/^https:\/\/office\.example\/invoices\/[0-9a-f]{32}\.html$/);
  });
});

describe('sendInvoice, runStart and setRating', () => {
  it('marks the invoice as sent', async () => {
    expect(await call('sendInvoice', { order_id: '1004', type: 'delivery' })).toEqual({
      error: false,
      message: 'Invoice sent to the customer.',
      data: {},
    });
    expect(orderField(1004, 'invoice_send')).toBe('1');
  });

  // Starting a run twice is not an error: the second call succeeds with another message, so a
  // repeated tap does no harm. An order without a run to start is refused.
  it("starts a run once, and only on an order of the driver's list", async () => {
    expect((await call('runStart', { id: '7', service_id: '1006' })).message).toBe('Run started.');
    expect(orderField(1006, 'show_run_text')).toBe('Running');
    expect(await call('runStart', { id: '7', service_id: '1006' })).toEqual({
      error: false,
      message: 'The run has already started.',
      data: {},
    });
    expect(await call('runStart', { id: '7', service_id: '1008' })).toEqual({
      error: true,
      message: 'This order has no run to start.',
    });
  });

  // A note of three spaces is accepted and stored unchanged, whereas an empty one is refused in
  // the table below, so the note is not trimmed.
  it.each([['Très bien'], ['   ']])('records a rating with its note %j, as the app sends it', async (note) => {
    expect(
      (await call('setRating', { delivery_boy_id: '7', id: '2001', rating: '5.0', note, type: 'service' })).message,
    ).toBe('Thank you for your feedback.');
    // Both cases rate order 2001, so the newest row is the one to compare.
    expect(
      office().app.deps.db.prepare('SELECT rating, note FROM ratings WHERE order_id = 2001 ORDER BY id DESC').get(),
    ).toEqual({ rating: '5.0', note });
  });

  // Each change is laid over a body that is otherwise valid. When note and rating are both wrong
  // the answer is about the note, which fixes the order of the checks.
  it.each([
    [{ rating: '0.0' }, 'Please add your rating.'],
    [{ rating: '4.5' }, 'Please add your rating.'],
    [{ note: '' }, 'Please add your feedback.'],
    [{ note: '', rating: '0.0' }, 'Please add your feedback.'],
    [{ id: '1020' }, 'Order not found.'],
  ])('refuses a rating %j', async (change, message) => {
    const before = office().count('ratings');
    expect(
      await call('setRating', {
        delivery_boy_id: '7',
        id: '1001',
        rating: '4.0',
        note: 'ok',
        type: 'delivery',
        ...change,
      }),
    ).toEqual({ error: true, message });
    expect(office().count('ratings')).toBe(before);
  });

  it('registers a push token for the signed-in driver, moving it from a former owner', async () => {
    // Driver 8 registers the token first, so the later call by driver 7 has to take over an
    // existing registration.
    const other = await office().login(OTHER);
    await office().post('updateToken', { id: '8', app_token: 'shared-phone' }, other);
    expect(await call('updateToken', { id: '7', app_token: 'shared-phone' })).toEqual({
      error: false,
      message: 'Token updated.',
      data: {},
    });
    expect(
      office().app.deps.db.prepare("SELECT driver_id FROM push_tokens WHERE token = 'shared-phone'").get(),
    ).toEqual({ driver_id: 7 });
    expect(await call('updateToken', { id: '7', app_token: '' })).toEqual({
      error: true,
      message: 'The push token is empty.',
    });
  });
});
