import { expect, it } from 'vitest';
import { MethodUtils } from '@/service/methodUtils';
import {
  coordinateText,
  digitsOnly,
  dueAmount,
  payingAmount,
  paymentTitle,
  roundedAmount,
  submitRefusal,
} from './paymentRules';

const round = (x: number) => MethodUtils.roundUpAbsolute(x);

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

it.each([
  ['450', '100', 350],
  ['100', '150', -50],
  ['450', 'x', null],
])('due amount %j - %j', (f, w, due) => {
  expect(dueAmount(f, w)).toBe(due);
});

it.each([
  ['DELIVERED', 1, '', 'DELIVERED 1 item'],
  ['DELIVERED', 0, '', 'DELIVERED 0 item'],
  ['DELIVERED', 2, '', 'DELIVERED 2 items'],
  ['PICKED', 0, 'service', 'PICKED item'],
])('title %s %i %j', (status, n, type, title) => {
  expect(paymentTitle(status, n, type)).toBe(title);
});

it.each([
  [22, '22.0'],
  [22.5726, '22.5726'],
  [-0.1, '-0.1'],
  [0.1 + 0.2, '0.30000000000000004'],
])('coordinate %d', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});
