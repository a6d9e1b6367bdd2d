/*
 * Tables of inputs and expected results pin the edges of three pure functions: where the badge
 * stops counting, when the spoken count is singular, and which texts pass as a coordinate. No
 * state is shared, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, parseCoordinate, tabCountText } from './layoutRules';

describe('badgeText', () => {
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('count %i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('tabCountText', () => {
  it.each([
    [0, ' no orders'],
    [1, ' 1 order'],
    [12, ' 12 orders'],
  ])('count %i is read as "%s"', (count, text) => {
    expect(tabCountText(count)).toBe(text);
  });
});

describe('parseCoordinate', () => {
  it.each([
    ['12.9716', 12.9716],
    ['-77.5946', -77.5946],
    ['+8', 8],
    ['.5', 0.5],
    ['5.', 5],
    ['1e2', 100],
    [' 19.07 ', 19.07],
  ])('reads %j as %d', (text, value) => {
    expect(parseCoordinate(text)).toEqual({ ok: true, value });
  });

  // Number() would read '' and blanks as 0 and '0x1A' as 26, so the parser has to be stricter;
  // '1e999' is well formed but overflows to Infinity.
  it.each(['', '   ', 'abc', '12,97', '0x1A', 'NaN', 'Infinity', '12.9.7', '1e', '-', '.', '12abc', '1e999'])(
    'refuses %j with a reason naming the text',
    (text) => {
      const result = parseCoordinate(text);
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.error).toContain(JSON.stringify(text));
    },
  );
});
