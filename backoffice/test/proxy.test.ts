// Per-address limits see the client behind a trusted proxy, and only there.
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/config';
import { startOffice } from './harness';

const PROXY = '10.9.9.9';
const offices = {
  off: startOffice(),
  hops: startOffice({ trustProxy: 1 }),
  addresses: startOffice({ trustProxy: [PROXY] }),
};

const forgot = (which: keyof typeof offices, forwardedFor: string, remoteAddress = PROXY) =>
  offices[which]()
    .app.inject({
      method: 'POST',
      url: '/api/v1/delivery/forgot',
      remoteAddress,
      headers: { 'x-forwarded-for': forwardedFor },
      payload: { email: `someone-${Math.random()}@fennaro.example` },
    })
    .then((r) => (r.json() as { message: string }).message);

const TOO_MANY = /^Too many attempts\./;

describe('TRUST_PROXY', () => {
  it.each([
    // [setting, the 20 requests' forwarded-for, the next one's, whether the next is refused]
    ['off', '1.2.3.4', '5.6.7.8', true],
    ['hops', '1.2.3.4', '5.6.7.8', false],
    ['hops', '1.2.3.4', '1.2.3.4', true],
    // A client naming an address of its own in front of the proxy's entry is still its proxy's entry.
    ['hops', '1.2.3.4', '5.6.7.8, 1.2.3.4', true],
    ['addresses', '1.2.3.4', '5.6.7.8', false],
  ] as const)(
    '%s: after 20 reset requests from %s, one from %s is refused: %s',
    async (which, first, next, refused) => {
      for (let i = 0; i < 20; i++) expect(await forgot(which, first)).not.toMatch(TOO_MANY);
      expect((await forgot(which, next)).match(TOO_MANY) !== null).toBe(refused);
      // Repeat runs of a setting start clean.
      offices[which]().app.deps.limits.forgotAddress.forget(first.split(', ').at(-1) ?? '');
      offices[which]().app.deps.limits.forgotAddress.forget(PROXY);
    },
  );

  it('trusts no forwarded-for from a socket that is not the listed proxy', async () => {
    for (let i = 0; i < 20; i++) await forgot('addresses', `7.7.7.${i}`, '10.0.0.1');
    expect(await forgot('addresses', '8.8.8.8', '10.0.0.1')).toMatch(TOO_MANY);
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['2', 2],
    ['10.0.0.1, 10.0.0.0/8', ['10.0.0.1', '10.0.0.0/8']],
  ])('reads TRUST_PROXY=%s as %s, and refuses "true", which would believe any client', (value, read) => {
    expect(readSettings({ TRUST_PROXY: value }).trustProxy).toEqual(read);
    expect(() => readSettings({ TRUST_PROXY: 'true' })).toThrow(/TRUST_PROXY/);
  });
});
