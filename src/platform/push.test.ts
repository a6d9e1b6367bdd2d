/*
 * Checks the parts of the push client that need neither plugin nor server: the filter for received
 * data, the browser's token and the message streams. The streams are reached through the fake
 * client, which builds them with the same createStream as the real ones.
 */
import { describe, expect, it } from 'vitest';
import { browserToken, createFakePush, toDataMap } from './push';

describe('toDataMap', () => {
  // Members that are not text are dropped, not converted: count 3 does not become '3'. An array
  // gives an empty map although its typeof is 'object'.
  it.each([
    [
      { title: 'Hi', body: 'There' },
      { title: 'Hi', body: 'There' },
    ],
    [{ title: 'Hi', count: 3, nested: { a: 'b' }, none: null }, { title: 'Hi' }],
    [['title', 'x'], {}],
    ['plain text', {}],
    [null, {}],
  ])('%j gives %j', (value, data) => {
    expect(toDataMap(value)).toEqual(data);
  });
});

describe('browserToken', () => {
  it('is drawn once and kept', () => {
    const store = new Map<string, string>();
    const storage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    } as Storage;
    const first = browserToken(storage);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(browserToken(storage)).toBe(first);
  });
});

describe('message streams', () => {
  it('keep early messages for the first handler and stop feeding a removed one', () => {
    const fake = createFakePush(null);
    fake.open({ data: { title: 'early' } });
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = fake.onOpened((m) => first.push(m.data.title ?? ''));
    fake.onOpened((m) => second.push(m.data.title ?? ''));
    // Adding the first handler already drained the early message, so the second never sees it.
    stopFirst();
    fake.open({ data: { title: 'later' } });
    expect(first).toEqual(['early']);
    expect(second).toEqual(['later']);
  });
});
