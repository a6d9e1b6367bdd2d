/*
 * Checks maskSecrets as a substitution on plain text, through two tables of inputs. The first
 * expects each secret member's value to turn into "***" while the surrounding text, spacing
 * included, stays as it was. The second expects text without a secret member to come back
 * identical.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './secrets';

describe('maskSecrets', () => {
  // The mask is a quoted string whatever the value was, so 4821 and null both come out as "***".
  // In a list each element is replaced separately, which keeps the comma and space between "1111"
  // and 2222.
  it.each([
    ['a string value', '{"otp":"4821"}', '{"otp":"***"}'],
    ['a number value', '{"otp":4821,"id":7}', '{"otp":"***","id":7}'],
    ['a value with escaped quotes', '{"password":"a\\"b,c}","id":1}', '{"password":"***","id":1}'],
    ['spaces and any case', '{ "TOKEN" :\n "x" }', '{ "TOKEN" :\n "***" }'],
    [
      'prefixed names',
      '{"app_token":"f","access_token":"a","default_otp":"0000"}',
      '{"app_token":"***","access_token":"***","default_otp":"***"}',
    ],
    [
      'every order of a list',
      '[{"id":1,"otp":"1111"},{"id":2,"otp":"2222"}]',
      '[{"id":1,"otp":"***"},{"id":2,"otp":"***"}]',
    ],
    ['null', '{"token":null}', '{"token":"***"}'],
    [
      'every token name',
      '{"accessToken":"a","fcmToken":"b","Token":"c"}',
      '{"accessToken":"***","fcmToken":"***","Token":"***"}',
    ],
    ['the default-OTP reason', '{"otp":"0000","reason":"customer away"}', '{"otp":"***","reason":"***"}'],
    ['every element of a list value', '{"otp":["1111", 2222],"id":7}', '{"otp":["***", "***"],"id":7}'],
    ['a list value cut short', '{"token":["abc","de', '{"token":["***","***"'],
    // The log keeps only the start of a long reply: a value cut short is still hidden.
    ['a value cut short', '[{"id":1,"otp":"48', '[{"id":1,"otp":"***"'],
    ['a value cut after an escaped quote', '{"password":"a\\"b', '{"password":"***"'],
  ])('masks %s', (_label, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });

  // A name counts only when its closing quote directly follows the secret word, so "tokens" stays.
  // In the msg value a backslash stands between token and the quote, which prevents a match there.
  it.each([
    ['names that only contain a secret word', '{"otpReason":"x","tokens":"y","show_run_text":"Start"}'],
    ['secret words inside values', '{"note":"otp is 1234","msg":"\\"token\\": 5"}'],
    ['text that is not JSON', '<html>password</html>'],
  ])('leaves %s alone', (_label, text) => {
    expect(maskSecrets(text)).toBe(text);
  });
});
