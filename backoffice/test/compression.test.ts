/*
 * Requests the same order list with and without an Accept-Encoding header and checks that
 * compression changes only the transfer, not the content. The login in beforeAll fills the token
 * that the `orders` helper sends.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startOffice } from './harness';

const office = startOffice();
let token = '';
beforeAll(async () => {
  token = await office().login();
});

/**
 * Without an argument no Accept-Encoding header is set, which gives the plain reply to compare
 * with.
 */
const orders = (acceptEncoding?: string) =>
  office().app.inject({
    method: 'POST',
    url: '/api/v1/delivery/orders',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
    },
    payload: { id: '7' },
  });

describe('compressed replies', () => {
  // Brotli wins when offered, even listed last; otherwise gzip is used, also when written with
  // q-values.
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
    ['gzip', 'gzip;q=1.0, identity;q=0.5', (b: Buffer) => gunzipSync(b)],
  ])('sends %s for "%s", the same bytes once decoded', async (encoding, accept, decode) => {
    const plain = await orders();
    const packed = await orders(accept);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(encoding);
    // Vary keeps a cache from handing a packed reply to a client that cannot decode it.
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    expect(packed.headers['content-type']).toBe(plain.headers['content-type']);
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(decode(packed.rawPayload).equals(plain.rawPayload)).toBe(true);
  });

  it('leaves a reply alone for a client that takes no compression, and small replies uncompressed', async () => {
    expect((await orders('identity')).headers['content-encoding']).toBeUndefined();
    // This client does accept brotli; the reply stays plain because {"ok":true} is so short.
    const health = await office().app.inject({ method: 'GET', url: '/health', headers: { 'accept-encoding': 'br' } });
    expect(health.headers['content-encoding']).toBeUndefined();
    expect(health.json()).toEqual({ ok: true });
  });
});
