/*
 * Checks the limits on nesting and size of request bodies, through the endpoints and directly on
 * DepthScan.
 */
import { describe, expect, it } from 'vitest';
import { DepthScan } from '../src/jsonBody';
import { startOffice } from './harness';

const office = startOffice();
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/**
 * The outer object is itself a level, so one is taken off: deep(64) is the object plus 63 arrays.
 */
const deep = (depth: number) => `{"email":${nested(depth - 1)},"password":"x"}`;

describe('request bodies', () => {
  // The 30,000 levels take 60,000 bytes, under the 64 KB limit, so it is the depth that is refused
  // and not the size.
  it.each([
    ['a hostile nested body on a photo endpoint', 'delivered', nested(7_000_000), 'The request is nested too deeply.'],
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
    const r = await office().post(name, body);
    expect([r.status, r.json]).toEqual([200, { error: true, message }]);
  });

  it('keeps the nesting count across chunk boundaries', () => {
    const scan = new DepthScan();
    // The chunk ends in a backslash inside a text, so the quote opening the next chunk is escaped
    // and its brackets do not count. The third chunk adds two arrays to the open object, and 3
    // exceeds the limit of 2.
    expect(scan.feed(Buffer.from('{"a":"[[[\\'), 2)).toBe(true);
    expect(scan.feed(Buffer.from('"[[["'), 2)).toBe(true);
    expect(scan.feed(Buffer.from(',"b":[['), 2)).toBe(false);
  });
});
