/*
 * Checks that console lines are cut at the limit and that masked replies keep their secrets out,
 * with the console replaced by a spy that records the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, logMasked, LOG_TEXT_LIMIT } from './log';

// Each test reads the console's first call, so no spy may carry over.
afterEach(() => vi.restoreAllMocks());

describe('log', () => {
  it.each([
    ['a short text', 'net work error', 'net work error'],
    ['a text at the limit', 'x'.repeat(LOG_TEXT_LIMIT), 'x'.repeat(LOG_TEXT_LIMIT)],
    ['a longer text', 'y'.repeat(LOG_TEXT_LIMIT + 5), `${'y'.repeat(LOG_TEXT_LIMIT)}… (cut)`],
  ])('writes %s', (_label, text, written) => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    log(text, 42);
    expect(console).toHaveBeenCalledWith(written, 42);
  });
});

describe('logMasked', () => {
  const token = 't'.repeat(400);
  // The cut is judged by the length before masking. In the last row 22 characters before the
  // filler and 2 after it make exactly 8192, which is not cut.
  it.each([
    [
      'a long reply whose token masking shortens it',
      `{"app_token":"${token}","data":"${'d'.repeat(LOG_TEXT_LIMIT)}"}`,
      true,
    ],
    [
      'a long reply with the secret right at the cut',
      `{"data":"${'d'.repeat(LOG_TEXT_LIMIT - 20)}","password":"${'p'.repeat(50)}"}`,
      true,
    ],
    ['a reply at the limit', `{"otp":"1234","data":"${'d'.repeat(LOG_TEXT_LIMIT - 24)}"}`, false],
  ])('%s is marked cut only when it was', (_label, text, cut) => {
    // Guards the sample itself, should the limit change.
    expect(text.length > LOG_TEXT_LIMIT).toBe(cut);
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    logMasked(text);
    const [line] = console.mock.calls[0] as [string];
    expect(line.endsWith('… (cut)')).toBe(cut);
    // Three letters in a row are needed, as the key app_token already holds "pp".
    expect(line).not.toMatch(/ttt|ppp|1234/);
  });
});
