/*
 * Runs raw replies through toReply and then invoiceAddress, so the table fixes the result of both
 * steps together.
 */
import { describe, expect, it } from 'vitest';
import { toReply } from '@/service/requests/send';
import { invoiceAddress } from './invoiceRules';

describe('invoice address', () => {
  // The string 'false' as the error value does not count as success: that row carries a good
  // address and still expects null.
  it.each([
    [{ error: false, message: '', data: 'https://x.in/inv/1.html' }, 'https://x.in/inv/1.html'],
    [{ error: true, message: 'no', data: 'https://x.in/inv/1.html' }, null],
    [{ error: 'false', data: 'https://x.in/inv/1.html' }, null],
    [{ error: false, data: '' }, null],
    [{ error: false, data: 12 }, null],
    [{ error: false, data: null }, null],
    [{ error: false, data: { url: 'https://x.in' } }, null],
  ])('%j gives %j', (reply, address) => {
    expect(invoiceAddress(toReply(reply))).toBe(address);
  });
});
