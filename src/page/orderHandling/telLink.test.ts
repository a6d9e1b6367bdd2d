import { expect, it } from 'vitest';
import { telNumber } from './telLink';

// Every link of an address places a call; only its "tel:" parts are dropped.
it.each([
  ['tel:+919876543210', '+919876543210'],
  ['TEL:98765', '98765'],
  [' tel:tel:123 ', '123'],
  ['+919840012345', '+919840012345'],
  ['98400tel:12345', '9840012345'],
  ['https://example.com/?tel:1', 'https://example.com/?1'],
  ['tel:', null],
  ['', null],
  [null, null],
])('%j gives %j', (href, number) => {
  expect(telNumber(href)).toBe(number);
});
