/*
 * Checks that telNumber ignores case and outer spaces, and refuses a "tel:" that does not start
 * the link.
 */
import { expect, it } from 'vitest';
import { telNumber } from './telLink';

it.each([
  ['tel:+919876543210', '+919876543210'],
  ['TEL:98765', '98765'],
  [' tel:tel:123 ', '123'],
  ['tel:', null],
  ['https://example.com/?tel:1', null],
  ['javascript:alert(1)', null],
  ['#', null],
  [null, null],
])('%j gives %j', (href, number) => {
  expect(telNumber(href)).toBe(number);
});
