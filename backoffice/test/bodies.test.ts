/*
 * Sends malformed, oversized and wrongly typed bodies and checks the exact message of each
 * refusal, which shows which check stopped the request. The first table posts ready-made JSON text
 * to probe nesting, value count and size; the second serialises small values to probe the keys and
 * their types. DepthScan is also fed directly, to control where its chunks split. A last test
 * covers requests refused for lack of credentials before their body is judged.
 */
import { describe, expect, it } from 'vitest';
import { DepthScan } from '../src/http/jsonBody';
import { startOffice } from './harness';

const office = startOffice();
/**
 * nested(3) gives "[[[]]]".
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/**
 * The outer object is a level too, hence depth - 1: deep(64) holds 63 arrays inside it.
 */
const deep = (depth: number) => `{"email":${nested(depth - 1)},"password":"x"}`;
/**
 * wide(3) gives {"image":[{},{},{}]}, many values at little depth.
 */
const wide = (elements: number) => `{"image":[${'{},'.repeat(elements - 1)}{}]}`;
const keys = (n: number) => JSON.stringify(Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, '1'])));

/**
 * Holds the promise of one login, shared by both tables: the first case to run starts it and later
 * ones await the same token.
 */
let signedIn: Promise<string> | undefined;

describe('request bodies', () => {
  // Sizes are chosen so that the intended check answers. nested(30_000) is 60,000 characters,
  // still under 64 KB, so depth is what refuses it, while 70 * 1024 letters exceed 64 KB. deep(64)
  // passes the nesting check and fails only on the type of "email"; deep(65) does not get that
  // far.
  it.each([
    ['a hostile nested body on a photo endpoint', 'delivered', nested(7_000_000), 'The request is nested too deeply.'],
    ['a hostile wide body on a photo endpoint', 'delivered', wide(4_000_000), 'The request holds too many values.'],
    ['a wide body at sign-in', 'login', wide(200), 'The request holds too many values.'],
    ['more keys than any request has', 'orders', keys(130), 'The request holds too many values.'],
    // Commas and brackets inside texts are not values.
    ['commas inside texts', 'orders', JSON.stringify({ id: ',[{'.repeat(5000) }), '"id" is too long.'],
    ['a hostile nested body at sign-in', 'login', nested(30_000), 'The request is nested too deeply.'],
    ['nesting one level too deep', 'login', deep(65), 'The request is nested too deeply.'],
    ['nesting at the limit', 'login', deep(64), '"email" must be text.'],
    [
      'brackets inside texts, which are not nesting',
      'login',
      `{"email":"${'['.repeat(100)}","password":""}`,
      'Please enter Password.',
    ],
    ['escaped quotes inside texts', 'login', `{"email":"a\\"[[[[","password":""}`, 'Please enter Password.'],
    [
      'a small endpoint over 64 KB',
      'forgot',
      JSON.stringify({ email: 'x'.repeat(70 * 1024) }),
      'The request is too large.',
    ],
  ])('answers %s with an envelope', async (_what, name, body, message) => {
    signedIn ??= office().login();
    const r = await office().post(name, body, await signedIn);
    expect([r.status, r.json]).toEqual([200, { error: true, message }]);
  });

  it('keeps the nesting count across chunk boundaries', () => {
    const scan = new DepthScan();
    // Depth is 1 from the brace; the brackets are inside a text, and the chunk ends on a backslash
    // whose escaped character is still to come.
    expect(scan.feed(Buffer.from('{"a":"[[[\\'), 2)).toBe(true);
    // The first quote is the escaped one, so the text goes on over three more brackets until the
    // last quote closes it. Depth is still 1.
    expect(scan.feed(Buffer.from('"[[["'), 2)).toBe(true);
    // Now outside a text, the two brackets raise the depth to 3, over the limit of 2. A scan that
    // lost its state between chunks would miscount.
    expect(scan.feed(Buffer.from(',"b":[['), 2)).toBe(false);
  });

  const lacks = (key: string) => `The request lacks "${key}".`;
  // A key sent as null counts as lacking, even an optional one that may be left out. With several
  // faults only the first key's is told. Text length goes by UTF-16 units: 161 emoji make 322.
  it.each([
    [
      'a number for a text, which is not turned into one',
      'login',
      { email: 5, password: 'x' },
      '"email" must be text.',
    ],
    ['a missing key', 'login', { password: 'x' }, lacks('email')],
    ['a key sent as null', 'login', { email: null, password: 'x' }, lacks('email')],
    ['two faults, the first key first', 'login', { email: 7 }, '"email" must be text.'],
    ['an array', 'login', [1], 'The request body must be a JSON object.'],
    ['null', 'login', null, 'The request body must be a JSON object.'],
    ['a text long in UTF-16 units, short in characters', 'forgot', { email: '😀'.repeat(161) }, '"email" is too long.'],
    ['an id with a letter', 'orders', { id: '7a' }, '"id" must be an id (digits).'],
    ['an id as a number', 'orders', { id: 7 }, '"id" must be text.'],
    [
      'an unknown order type',
      'orderDetails',
      { id: '7', status: '4', order_id: '1001', type: 'parcel' },
      '"type" must be "service" or "delivery".',
    ],
    [
      'a bad order id in the service form of assign',
      'assign',
      { id: '7', service_id: 'x', ids: '1', type: 'service' },
      '"service_id" must be an id (digits).',
    ],
    ['ids as a number in the item form of assign', 'assign', { id: '7', ids: 5 }, '"ids" must be text.'],
    ['an optional key sent as null', 'checkOrderOtp', { otp: '1', order_id: '1001', type: null }, lacks('type')],
  ])('refuses %s with the message of that fault', async (_what, name, body, message) => {
    signedIn ??= office().login();
    const token = await signedIn;
    const r = await office().post(name, JSON.stringify(body), token);
    expect([r.status, r.json, r.headers['cache-control']]).toEqual([200, { error: true, message }, 'no-store']);
  });

  // Both bodies are sent without credentials, and `otp` is a number where text is due, yet the
  // answer is about signing in. The push endpoint answers with a real 401, unlike the 200 of the
  // driver endpoints.
  it('checks the token before the body where the body names no driver', async () => {
    const r = await office().post('checkOrderOtp', { otp: 1 });
    expect(r.json).toEqual({ error: true, message: 'Please login again.' });
    const push = await office().app.inject({ method: 'POST', url: '/push/send', payload: { driver_id: 7 } });
    expect([push.statusCode, push.json()]).toEqual([
      401,
      { error: true, message: 'Not authorised: a valid x-admin-key is needed.' },
    ]);
  });
});
