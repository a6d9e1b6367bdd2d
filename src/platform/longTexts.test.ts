import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { longTexts } from './longTexts';

/** Every key in the store, as a write leaves it. */
function storedKeys(): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('fennaro');
    open.onsuccess = () => {
      const request = open.result.transaction('texts').objectStore('texts').getAllKeys();
      request.onsuccess = () => resolve(request.result.map(String));
      request.onerror = () => reject(request.error);
    };
  });
}

function putRaw(key: string, value: unknown): Promise<void> {
  return new Promise((resolve) => {
    const open = indexedDB.open('fennaro');
    open.onsuccess = () => {
      const transaction = open.result.transaction('texts', 'readwrite');
      transaction.objectStore('texts').put(value, key);
      transaction.oncomplete = () => resolve();
    };
  });
}

describe('long texts on the device', () => {
  it('keep the newest text whole, survive a write cut short, and leave nothing behind', async () => {
    expect(await longTexts.available()).toBe(true);
    expect(await longTexts.get('day')).toBeNull();

    const parts = Array.from({ length: 12 }, (_, i) => `part ${i};`);
    await longTexts.put('day', parts);
    expect(await longTexts.get('day')).toEqual(parts);

    // A write stopped before its last step left parts of its own: the day before is still read whole.
    await putRaw('day/zz/000000', 'half a day');
    expect(await longTexts.get('day')).toEqual(parts);

    await longTexts.put('day', ['newer']);
    expect(await longTexts.get('day')).toEqual(['newer']);
    const keys = await storedKeys();
    expect(keys.filter((k) => k.startsWith('day/'))).toHaveLength(1);

    // A head whose parts are not all there reads as nothing rather than as half a text.
    await putRaw('day', { id: 'gone', count: 2 });
    expect(await longTexts.get('day')).toBeNull();

    await longTexts.put('other', ['kept apart']);
    await longTexts.remove('day');
    expect(await longTexts.get('day')).toBeNull();
    expect(await storedKeys()).toEqual(expect.not.arrayContaining([expect.stringMatching(/^day/)]));
    expect(await longTexts.get('other')).toEqual(['kept apart']);
  });
});
