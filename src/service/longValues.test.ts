/*
 * Runs longValues over an in-memory IndexedDB and fake preferences, checking which store a text
 * lands in and which copies a read finds. Session and longTexts are used directly to look behind
 * longValues or to set up a half-finished write.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { longTexts } from '@/platform/longTexts';
import { createFakePreferences } from '@/platform/preferences';
import { createFakeSecretStore } from '@/platform/secureStore';
import { longValues } from './longValues';
import { openSessionStore, Session } from './session';

describe('texts that may be long', () => {
  beforeEach(async () => {
    await openSessionStore(createFakePreferences(), createFakeSecretStore());
    // The in-memory IndexedDB outlives each test, while the preferences are created anew, so a
    // long text left by the previous test has to be removed here.
    await longValues.remove('day');
  });

  it('keeps a short text in the preferences, at once, and a long one in IndexedDB, each removing the other copy', async () => {
    // Each part is under the 1,000,000 limit but the two make 1,200,000, so the sum of the parts
    // must decide.
    const long = ['x'.repeat(600_000), 'y'.repeat(600_000)];
    await longValues.write('day', long);
    expect(await longValues.read('day')).toEqual([long.join('')]);
    expect(await new Session().getString('day')).toBeNull();

    // The preference is written before the write's first wait: a page going away keeps it.
    const written = longValues.write('day', ['{"short":', '1}']);
    expect(await new Session().getString('day')).toBe('{"short":1}');
    await written;
    expect(await longTexts.get('day')).toBeNull();
    expect(await longValues.read('day')).toEqual(['{"short":1}']);
  });

  it('gives both copies when a write was cut short before it removed the older one', async () => {
    await longTexts.put('day', ['older']);
    await new Session().setString('day', 'newer');
    expect((await longValues.read('day')).sort()).toEqual(['newer', 'older']);
    await longValues.remove('day');
    expect(await longValues.read('day')).toEqual([]);
  });
});
