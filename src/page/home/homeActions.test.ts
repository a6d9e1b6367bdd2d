/*
 * Checks what the driver sees after starting a run or sending an invoice, and whether the list
 * reloads. Snackbars are observed by spying on the queue that shows them. A run gets a stub
 * controller, while an invoice goes through the faked service, which has to be set up before the
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackbarQueue } from '@/shell/snackbar';
import { jsonReply } from '../../../tests/unit/fakeFetch';
import { setUpService } from '../../../tests/unit/serviceSetup';
import { RUN_FAILED, run, sendInvoice } from './homeActions';

// Spies and replaced globals would otherwise carry over and add their calls to the next case.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('card actions', () => {
  it.each([
    ['succeeds', () => Promise.resolve(true), false],
    ['is refused', () => Promise.resolve(false), true],
    ['throws', () => Promise.reject(new Error('boom')), true],
  ])('a run that %s still reloads and stops every spinner', async (_name, outcome, saysFailed) => {
    // Records each value in order, so the spinner must go on once and then off once, even when the
    // controller throws.
    const running: boolean[] = [];
    const getData = vi.fn();
    const shown = vi.spyOn(snackbarQueue, 'enqueue');
    await run({ run: outcome }, '101', (r) => running.push(r), getData);
    expect(running).toEqual([true, false]);
    expect(getData).toHaveBeenCalledTimes(1);
    // Searches the serialised snackbar for the text alone, so its colour and duration may change
    // without failing this case.
    expect(shown.mock.calls.some(([s]) => JSON.stringify(s).includes(RUN_FAILED))).toBe(saysFailed);
  });

  it('sends nothing and shows nothing without a connection', async () => {
    const env = await setUpService();
    // The reply then counts as offline, and sendInvoice returns before the reload and the
    // snackbar.
    env.network.answer = 'none';
    const shown = vi.spyOn(snackbarQueue, 'enqueue');
    const getData = vi.fn();
    await sendInvoice('101', 'delivery', getData);
    expect(env.service.calls).toEqual([]);
    expect(getData).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['a sent invoice in green', () => jsonReply({ error: false, message: 'Invoice sent' }), 'Invoice sent', 'green'],
    ['a refusal in red', () => jsonReply({ error: true, message: 'No e-mail address' }), 'No e-mail address', 'red'],
    ['a failed status in red', () => new Response('down', { status: 503 }), 'Server Error', 'red'],
    ['an unreachable service in red', () => new TypeError('Failed to fetch'), 'TypeError: Failed to fetch', 'red'],
  ])('shows %s for 3 seconds, after starting a reload', async (_label, reply, text, tone) => {
    const env = await setUpService();
    // The reply is built inside the case, as a Response body can be read only once.
    env.service.on('sendInvoice', reply());
    const shown = vi.spyOn(snackbarQueue, 'enqueue');
    const getData = vi.fn();
    await sendInvoice('101', 'delivery', getData);
    expect(getData).toHaveBeenCalledTimes(1);
    // Compares the whole call list, so a second snackbar would fail too.
    expect(shown.mock.calls).toEqual([[{ text, tone, durationMs: 3000 }]]);
  });
});
