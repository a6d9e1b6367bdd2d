/*
 * Pins how amount texts become due amounts, rounded figures and page titles, using the same
 * rounding function as the payment page.
 */
import { describe, expect, it } from 'vitest';
import { MethodUtils } from '@/service/methodUtils';
import { dueAmount, dueAmountText, handlingTitle, roundedAmount, roundedDueText } from './amounts';

const round = (x: number) => MethodUtils.roundUpAbsolute(x);

// 0.125 is exact in binary, so its half rounds away to 0.13, while 1.005 is stored slightly below
// and gives 1.00. Texts that are not finite decimals give null and "--".
describe('due amount', () => {
  // final, wallet -> due, settlement text, payment text
  it.each([
    ['450', '100', 350, '350.00', '350'],
    ['99.5', '0', 99.5, '99.50', '100'],
    ['100', '150', -50, '-50.00', '-50'],
    ['0.125', '0', 0.125, '0.13', '0'],
    ['1.005', '0', 1.005, '1.00', '1'],
    ['-0.125', '0', -0.125, '-0.13', '0'],
    ['0.375', '0.25', 0.125, '0.13', '0'],
    ['100', '100', 0, '0.00', '0'],
    ['2.675', '0', 2.675, '2.67', '3'],
    ['1e3', '0', 1000, '1000.00', '1000'],
    [' 12 ', '2', 10, '10.00', '10'],
    ['abc', '0', null, '--', '--'],
    ['450', 'null', null, '--', '--'],
    ['450', 'x', null, '--', '--'],
    ['', '0', null, '--', '--'],
    ['NaN', '0', null, '--', '--'],
    ['Infinity', '0', null, '--', '--'],
  ])('%j - %j', (finalAmount, wallet, due, settlement, payment) => {
    expect(dueAmount(finalAmount, wallet)).toBe(due);
    expect(dueAmountText(finalAmount, wallet)).toBe(settlement);
    expect(roundedDueText(finalAmount, wallet, round)).toBe(payment);
  });
});

// 2.46 becomes 3 and -2.46 becomes -3, so the sign does not change the size; text that is not a
// number comes back as sent.
it.each([
  ['450', '450'],
  ['449.5', '450'],
  ['2.46', '3'],
  ['-50', '-50'],
  ['-2.46', '-3'],
  ['abc', 'abc'],
  ['', ''],
])('rounded amount %j', (text, shown) => {
  expect(roundedAmount(text, round)).toBe(shown);
});

// The plural starts at 2, so 0 reads "0 item"; a service title ignores the count.
it.each([
  ['DELIVERED', 3, false, 'DELIVERED 3 items'],
  ['DETAILS', 1, false, 'DETAILS 1 item'],
  ['TRANSFER', 0, false, 'TRANSFER 0 item'],
  ['DELIVERED', 2, false, 'DELIVERED 2 items'],
  ['PICKED', 0, true, 'PICKED item'],
  ['DELIVERED', 5, true, 'DELIVERED item'],
])('title of %s with %i ids (service %s)', (status, n, service, title) => {
  expect(handlingTitle(status, n, service)).toBe(title);
});
