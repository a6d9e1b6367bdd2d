import { describe, expect, it } from 'vitest';
import { invoiceAddress, invoiceBody } from './invoiceRules';

describe('invoice address', () => {
  it.each([
    [{ error: false, message: '', data: 'https://x.in/inv/1.html' }, 'https://x.in/inv/1.html'],
    [{ error: true, message: 'no', data: 'https://x.in/inv/1.html' }, null],
    [{ error: 'false', data: 'https://x.in/inv/1.html' }, null],
    [{ error: false, data: '' }, null],
    [{ error: false, data: 12 }, null],
    [{ error: false, data: null }, null],
    [{ error: false, data: { url: 'https://x.in' } }, null],
  ])('%j gives %j', (reply, address) => {
    expect(invoiceAddress(reply)).toBe(address);
  });

  it('sends the order id and type only', () => {
    expect(JSON.stringify(invoiceBody('55', 'service'))).toBe('{"order_id":"55","type":"service"}');
  });
});
