import { describe, expect, it } from 'vitest';
import { loggableBody, maskSecrets } from './secrets';

describe('maskSecrets', () => {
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
    // The log keeps only the start of a long reply: a value cut short is still hidden.
    ['a value cut short', '[{"id":1,"otp":"48', '[{"id":1,"otp":"***"'],
    ['a value cut after an escaped quote', '{"password":"a\\"b', '{"password":"***"'],
  ])('masks %s', (_label, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });

  it.each([
    ['names that only contain a secret word', '{"otpReason":"x","tokens":"y","show_run_text":"Start"}'],
    ['secret words inside values', '{"note":"otp is 1234","msg":"\\"token\\": 5"}'],
    ['text that is not JSON', '<html>password</html>'],
  ])('leaves %s alone', (_label, text) => {
    expect(maskSecrets(text)).toBe(text);
  });
});

describe('loggableBody', () => {
  it('writes a request body for the log without its secrets, including the default-OTP reason', () => {
    const body = {
      id: '7',
      email: 'r@x.in',
      password: 'p',
      otp: '1',
      reason: 'r',
      app_token: 't',
      order_id: undefined,
    };
    expect(loggableBody(body)).toBe(
      '{"id":"7","email":"r@x.in","password":"***","otp":"***","reason":"***","app_token":"***","order_id":null}',
    );
  });
});
