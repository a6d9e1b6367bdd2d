/*
 * Tables for two pure helpers: which stored join links may be opened, and what text a reply's
 * message gives.
 */
import { describe, expect, it } from 'vitest';
import { openableLink, replyMessage } from './loginApi';

describe('sign-in helpers', () => {
  it.each([
    ['https://fennaro.example/join', 'https://fennaro.example/join'],
    ['http://127.0.0.1:8081/join', 'http://127.0.0.1:8081/join'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not a link', null],
    ['', null],
    [null, null],
  ])('the join link %j opens %j', (link, opened) => {
    expect(openableLink(link)).toBe(opened);
  });

  // A number is turned into text, so 12 gives '12'. An object cannot be, and the helper must then
  // answer null rather than throw.
  it.each([
    [{ error: false, message: 'Login Successfully' }, 'Login Successfully'],
    [{ error: true, message: 12 }, '12'],
    [{ error: true }, null],
    [{ error: true, message: null }, null],
    [{ error: true, message: { nested: 'x' } }, null],
  ])('the message of %j is %j', (reply, message) => {
    expect(replyMessage(reply)).toBe(message);
  });
});
