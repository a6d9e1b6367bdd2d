/*
 * Pins down the statement's wording, date handling and line rules as exact texts and values. The
 * functions under test are pure, so each case passes its input, including the current time, and
 * compares the result.
 */
import { describe, expect, it } from 'vitest';
import type { BalanceModel } from '@/model/BalanceModel';
import { dateRowText, midnightOfPicked, payModeColour, showsOrderBy, statementTitle } from './statementRules';

/**
 * Months count from 0 in the Date constructor, so this is 5 March 2024, 14:30:12.
 */
const now = new Date(2024, 2, 5, 14, 30, 12);

describe('statement title', () => {
  // The spaces are part of the expected text: today's title ends with one, the others begin with
  // one. The case a year earlier proves that the year is compared too.
  it.each([
    ['today, any time of day', new Date(2024, 2, 5, 0, 0, 0), 'Today Collection :- '],
    ['yesterday', new Date(2024, 2, 4), ' 04/03/2024 Collection :-'],
    ['same day and month a year earlier', new Date(2023, 2, 5), ' 05/03/2023 Collection :-'],
    ['first selectable day', new Date(2021, 11, 31), ' 31/12/2021 Collection :-'],
  ])('%s', (_case, selected, title) => {
    expect(statementTitle(selected, now)).toBe(title);
  });
});

describe('dates as shown', () => {
  it('writes the date row with spaced dashes', () => {
    expect(dateRowText(new Date(2024, 2, 5))).toBe('05 - 03 - 2024');
  });
});

describe('picked day', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5, 0, 0, 0, 0)],
    ['2024-03-05T10:20:00', new Date(2024, 2, 5, 0, 0, 0, 0)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('%s is midnight of that day, local time', (value, expected) => {
    expect(midnightOfPicked(value)?.getTime()).toBe(expected.getTime());
  });

  // Date rolls impossible days over instead of failing: 2023-02-29 becomes 1 March, whose day 1 is
  // not 29, so the result is null. Month 13 likewise lands in January 2025.
  it.each(['', 'yesterday', '2023-02-29', '2024-13-01'])('%j is no day', (value) => {
    expect(midnightOfPicked(value)).toBeNull();
  });
});

/**
 * Builds a complete payment, so that a case names only the fields it is about.
 */
const line = (change: Partial<BalanceModel>): BalanceModel => ({
  paymentMode: 'CASH',
  orderId: '1',
  userName: 'Asha',
  customerName: 'Asha',
  customerPhone: '98',
  dateTime: 'x',
  amount: '1',
  ...change,
});

describe('line rules', () => {
  it.each([
    ['CASH', 'cash'],
    ['cash', 'other-mode'],
    ['CASH ', 'other-mode'],
    ['ONLINE', 'other-mode'],
    ['', 'other-mode'],
  ])('pay mode %j is drawn in %s', (mode, colour) => {
    expect(payModeColour(mode)).toBe(colour);
  });

  // Names are compared exactly, so a difference in case alone already shows the row.
  it.each([
    [{ userName: 'Asha', customerName: 'Asha' }, false],
    [{ userName: 'Admin', customerName: 'Asha' }, true],
    [{ userName: 'asha', customerName: 'Asha' }, true],
    [{ userName: 'null', customerName: 'null' }, false],
  ])('%j shows "Order By": %s', (names, shown) => {
    expect(showsOrderBy(line(names))).toBe(shown);
  });
});
