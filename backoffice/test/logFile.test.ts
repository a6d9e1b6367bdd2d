/*
 * Checks that a size-bounded log moves its content to a second file when the next line would pass
 * the limit, and that reopening keeps count of the bytes already there.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RotatingLog } from '../src/http/logFile';

describe('the log file', () => {
  it('never grows past its bound: the older half moves to .1 and the one before is dropped', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'fennaro-log-')), 'office.log');
    const log = new RotatingLog(file, 100);
    // Each line is 21 bytes with its line break, so four fit in 100 and a fifth would make 105.
    // Thirty lines therefore force several moves.
    for (let i = 0; i < 30; i++) log.write(`line ${String(i).padStart(2, '0')} ${'x'.repeat(12)}\n`);
    log.close();
    expect(statSync(file).size).toBeLessThanOrEqual(100);
    expect(statSync(`${file}.1`).size).toBeLessThanOrEqual(100);
    // The .1 file holds the older lines, so it is read first to keep them in order.
    const kept = readFileSync(`${file}.1`, 'utf8') + readFileSync(file, 'utf8');
    // Whole lines, newest last, nothing cut in two.
    expect(kept.trimEnd().split('\n').at(-1)).toBe(`line 29 ${'x'.repeat(12)}`);
    expect(kept.split('\n').every((l) => l === '' || /^line \d\d x{12}$/.test(l))).toBe(true);
  });

  it('continues a file that exists, counting what it already holds', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'fennaro-log-')), 'office.log');
    const first = new RotatingLog(file, 50);
    first.write(`${'a'.repeat(39)}\n`);
    first.close();
    const again = new RotatingLog(file, 50);
    // The file already holds 40 bytes and this line adds 20, which passes 50. A count restarted at
    // zero would append here and leave no .1 file.
    again.write(`${'b'.repeat(19)}\n`);
    again.close();
    expect(readFileSync(`${file}.1`, 'utf8')).toBe(`${'a'.repeat(39)}\n`);
    expect(readFileSync(file, 'utf8')).toBe(`${'b'.repeat(19)}\n`);
  });
});
