/*
 * Checks which image addresses isAllowedImage lets through, by whole origin and not by prefix.
 */
import { expect, it } from 'vitest';
import { isAllowedImage } from './addressImages';

const origins = ['https://localhost', 'https://office.example'];

// The address starting with // takes https from the base, the http one differs from its https
// origin by scheme, and the last one cannot be parsed, which counts as refused.
it.each([
  ['/assets/placeholder.png', true],
  ['https://office.example/files/a.jpg', true],
  ['https://localhost/assets/icon/logo.png', true],
  ['  DATA:image/png;base64,iVBORw0KGgo=', true],
  ['https://tracker.example/pixel.gif', false],
  ['//tracker.example/pixel.gif', false],
  ['https://office.example.tracker.example/a.jpg', false],
  ['http://office.example/files/a.jpg', false],
  ['data:text/html,<b>x</b>', false],
  ['javascript:alert(1)', false],
  ['http://[bad', false],
])('%s: %s', (src, allowed) => {
  expect(isAllowedImage(src, origins, 'https://localhost/index.html')).toBe(allowed);
});
