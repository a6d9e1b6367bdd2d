/*
 * Checks that only null and the exact text "0" become "0.00", while lookalikes such as "00" pass
 * unchanged.
 */
import { expect, it } from 'vitest';
import { totalText } from './totalText';

it.each([
  [null, '0.00'],
  ['0', '0.00'],
  ['0.0', '0.0'],
  ['0.00', '0.00'],
  ['00', '00'],
  ['', ''],
  ['150.5', '150.5'],
  ['250', '250'],
  ['250.0', '250.0'],
])('a total of %j reads %j', (total, shown) => {
  expect(totalText(total)).toBe(shown);
});
