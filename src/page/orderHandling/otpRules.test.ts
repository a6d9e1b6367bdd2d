/*
 * Table-driven checks of the OTP entry rules: which message refuses a submit, how the reason
 * counter counts, and where the focus moves between boxes. The reason matters only when the OTP
 * entered equals the default one.
 */
import { describe, expect, it } from 'vitest';
import { nextFocus, otpRefusal, reasonCounter } from './otpRules';

const DEFAULT = '0000';

// The two reason messages differ only by a trailing space, so an exact match tells an empty reason
// from a short one. Twelve emoji make 24 code units and are refused; one more letter reaches 25
// and passes.
describe('OTP submit', () => {
  it.each([
    ['', '', 'Please enter your OTP.'],
    ['', 'x'.repeat(30), 'Please enter your OTP.'],
    ['0000', '', 'Please enter your default OTP reason minimum 25 character '],
    ['0000', 'x'.repeat(24), 'Please enter your default OTP reason minimum 25 character'],
    ['0000', 'x'.repeat(25), null],
    ['0000', ' '.repeat(25), 'Please enter your default OTP reason minimum 25 character'],
    ['0000', '\u200b'.repeat(25), 'Please enter your default OTP reason minimum 25 character'],
    [
      '0000',
      'x'.repeat(24) + ' \u00a0\u3000\t\u200d\u2060\ufeff\u202e\u0007',
      'Please enter your default OTP reason minimum 25 character',
    ],
    ['0000', 'x '.repeat(24) + 'x', null],
    ['0000', '😀'.repeat(12) + 'a', null],
    ['0000', '😀'.repeat(12), 'Please enter your default OTP reason minimum 25 character'],
    ['000', '', null],
    ['1234', '', null],
    ['12', 'short', null],
  ])('otp %j with reason %j', (otp, reason, message) => {
    expect(otpRefusal(otp, reason, DEFAULT)).toBe(message);
  });
});

it.each([
  ['', 'Minimum : 0/25'],
  ['abc defg', 'Minimum : 7/25'],
  ['a\nb', 'Minimum : 2/25'],
  ['a\u200bb\u00ad', 'Minimum : 2/25'],
  ['😀', 'Minimum : 2/25'],
  ['x'.repeat(40), 'Minimum : 40/25'],
])('counter for %j', (reason, text) => {
  expect(reasonCounter(reason)).toBe(text);
});

// With four boxes, typing in index 3 or clearing index 0 has no neighbour to move to, hence null.
it.each([
  [0, '1', 1],
  [2, '1', 3],
  [3, '1', null],
  [0, '', null],
  [1, '', 0],
  [3, '', 2],
])('box %i changed to %j moves focus to %j', (index, value, target) => {
  expect(nextFocus(index, value, 4)).toBe(target);
});
