/*
 * Checks that `log` cuts a string only once it exceeds LOG_TEXT_LIMIT, appending the cut mark
 * after the kept characters, while the number passed beside it reaches console.log unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, LOG_TEXT_LIMIT } from './log';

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
