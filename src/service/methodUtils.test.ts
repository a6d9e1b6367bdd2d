/*
 * Exercises the MethodUtils helpers with fakes in place of the platform: an in-memory network, a
 * silenced console and stubbed DOM globals. The network source is module state that the cleanup
 * below does not reset, so each connection test installs its own fake before calling. The rounding
 * tests need no fakes and pair fixed cases with generated ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fc, test } from '@fast-check/vitest';
import { createFakeNetwork, SocketError, type ConnectionType } from '@/platform/network';
import { MethodUtils, setNetworkInfo } from './methodUtils';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('roundUpAbsolute', () => {
  it.each([
    [2.44, 2],
    [2.46, 3], // 2.5 first, then 3
    [2.5, 3],
    [2.45, 3],
    [7.0, 7],
    [0.96, 1],
    [0.04, 0],
    [-0.4, 0],
    [-0.04, 0],
    [-2.46, -3],
    [-2.5, -3],
    [-2.44, -2],
    [1234567.95, 1234568],
  ])('%d gives %d', (x, expected) => {
    // Object.is tells 0 from -0, so -0.4 and -0.04 fail here if the sign survives the rounding.
    expect(Object.is(MethodUtils.roundUpAbsolute(x), expected)).toBe(true);
  });

  test.prop([fc.double({ min: -1e9, max: 1e9, noNaN: true })])('is a whole number, never -0, and symmetric', (x) => {
    const r = MethodUtils.roundUpAbsolute(x);
    expect(Number.isInteger(r)).toBe(true);
    expect(Object.is(r, -0)).toBe(false);
    // Negating a zero result would give -0, which toBe does not accept as 0.
    expect(MethodUtils.roundUpAbsolute(-x)).toBe(r === 0 ? 0 : -r);
    // The first rounding moves x by at most 0.05 and the second by at most 0.5: 2.45 goes to 2.5,
    // then to 3.
    expect(Math.abs(r - x)).toBeLessThanOrEqual(0.55);
  });
});

describe('isInternetPresent', () => {
  const logs = () => {
    const lines: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(line));
    return lines;
  };

  it.each<[ConnectionType | Error, boolean, string]>([
    ['cellular', true, 'Connected to Mobile Network'],
    ['wifi', true, 'Connected to WiFi'],
    ['none', false, 'Unable to connect. Please Check Internet Connection'],
    ['unknown', false, 'Unable to connect. Please Check Internet Connection'],
    [new SocketError('Connection reset'), false, 'not connected'],
  ])('%s gives %s and logs %j', async (answer, expected, line) => {
    const lines = logs();
    setNetworkInfo(createFakeNetwork(answer));
    expect(await MethodUtils.isInternetPresent()).toBe(expected);
    expect(lines).toEqual([line]);
  });

  it('passes any other failure on unchanged', async () => {
    const failure = new Error('plugin not implemented');
    setNetworkInfo(createFakeNetwork(failure));
    await expect(MethodUtils.isInternetPresent()).rejects.toBe(failure);
  });
});

describe('hideKeyboard', () => {
  class FakeElement {
    blur = vi.fn();
  }

  it('takes the focus from the focused field', () => {
    const field = new FakeElement();
    // hideKeyboard tests the focused element with instanceof HTMLElement, so the fake class has to
    // be that global for blur to be reached.
    vi.stubGlobal('HTMLElement', FakeElement);
    vi.stubGlobal('document', { activeElement: field });
    MethodUtils.hideKeyboard();
    expect(field.blur).toHaveBeenCalledOnce();
  });

  it.each([
    ['no field has focus', { activeElement: null }],
    ['there is no document', undefined],
  ])('does nothing when %s', (_label, doc) => {
    vi.stubGlobal('HTMLElement', FakeElement);
    vi.stubGlobal('document', doc);
    expect(() => MethodUtils.hideKeyboard()).not.toThrow();
  });
});
