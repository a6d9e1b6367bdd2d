/*
 * Checks the payment form's rules: when a submit is refused, how amounts add up, which typed
 * characters stay and how coordinates are written.
 */
import { expect, it } from 'vitest';
import { coordinateText, digitsOnly, payingAmount, submitRefusal } from './paymentRules';

// A typed "0" counts as an amount; PAY is refused only while both texts are empty.
it.each([
  ['PAY', '', '', 'Take some payment if you select #PAY.'],
  ['PAY', '0', '', null],
  ['PAY', '', '50', null],
  ['DUE', '', '', null],
  ['DUE', '100', '', null],
])('%s with cash %j online %j', (status, cash, online, refusal) => {
  expect(submitRefusal(status, cash, online)).toBe(refusal);
});

it.each([
  ['200', '50', '250'],
  ['', '', '0'],
  ['007', '', '7'],
  ['99999999999999999999', '1', '100000000000000000000'],
])('paying %j + %j', (cash, online, total) => {
  expect(payingAmount(cash, online)).toBe(total);
});

// The dot is dropped rather than read as a decimal point, so "1.5" becomes "15".
it.each([
  ['12a3', '123'],
  ['1.5', '15'],
  ['-4', '4'],
  ['٣٤', ''],
  [' 9 ', '9'],
])('digits only: %j', (typed, kept) => {
  expect(digitsOnly(typed)).toBe(kept);
});

it.each([
  [22, '22.0'],
  [22.5726, '22.5726'],
  [-0.1, '-0.1'],
  [0.1 + 0.2, '0.30000000000000004'],
])('coordinate %d', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});
