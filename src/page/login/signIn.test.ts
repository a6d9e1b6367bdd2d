/*
 * Checks that openableLink passes http and https links, with or without a port, and gives null for
 * other schemes, unparsable text, an empty string and null.
 */
import { describe, expect, it } from 'vitest';
import { openableLink } from './signIn';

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
});
