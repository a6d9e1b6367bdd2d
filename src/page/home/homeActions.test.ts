import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeNetwork } from '@/platform/network';
import { setNetworkInfo } from '@/service/methodUtils';
import { snackbarQueue } from '@/shell/snackbar';
import { run, sendInvoice } from './homeActions';

afterEach(() => vi.unstubAllGlobals());

describe('card actions', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['throws', () => Promise.reject(new Error('boom'))],
  ])('a run that %s still reloads and stops every spinner', async (_name, outcome) => {
    const running: boolean[] = [];
    const getData = vi.fn();
    await run({ run: outcome }, '101', (r) => running.push(r), getData);
    expect(running).toEqual([true, false]);
    expect(getData).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and shows nothing without a connection', async () => {
    setNetworkInfo(createFakeNetwork('none'));
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const getData = vi.fn();
    await sendInvoice('101', 'delivery', getData);
    expect(fetch).not.toHaveBeenCalled();
    expect(getData).not.toHaveBeenCalled();
    expect(snackbarQueue.current()).toBeNull();
  });

  it('shows a failed send like any answer, in green for 3 seconds, after starting a reload', async () => {
    setNetworkInfo(createFakeNetwork('wifi'));
    vi.stubGlobal('location', { href: 'http://127.0.0.1/' });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('down', { status: 503 })),
    );
    const getData = vi.fn();
    await sendInvoice('101', 'delivery', getData);
    expect(getData).toHaveBeenCalledTimes(1);
    expect(snackbarQueue.current()?.request).toMatchObject({
      text: 'Server Error',
      tone: 'green',
      durationMs: 3000,
    });
  });
});
