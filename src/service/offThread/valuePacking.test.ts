/*
 * Checks that a value cut up by pack and rebuilt by Unpacker comes back the same, including the
 * exact text of its numbers. The helper plays both sides of the worker boundary: it packs, clones
 * each piece and feeds the clones to an Unpacker in the order they were made. Results are mostly
 * compared as stringifyJson text, which shows a number's own digits and the key order. The
 * remaining cases look at the pieces themselves and at lists left unread until asked for.
 */
import { describe, expect, it } from 'vitest';
import { isNumberText, numberText, type JsonValue } from '@/model/json';
import { parseJson, stringifyJson } from '../jsonCodec';
import { CHUNK, pack, Unpacker, type Piece } from './valuePacking';

/** Every piece through a structured clone, as postMessage sends it. */
function across(value: JsonValue, unread: string[] = []): { back: JsonValue | undefined; pieces: Piece[] } {
  // The clone matters: it keeps String and Number objects, which stand for exact numbers and lists
  // still to come, but would strip the prototype of a class instance.
  const pieces = [...pack(value)].map((piece) => structuredClone(piece));
  const unpacker = new Unpacker(unread);
  for (const piece of pieces) unpacker.take(piece);
  return { back: unpacker.result(), pieces };
}

/**
 * The amount is an exact number text, so a plain JSON number in its place would come back as 250.5
 * and fail the comparison.
 */
const orders = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i), amount: numberText('250.50'), items: [1, 2] }));

describe('a value sent in pieces', () => {
  it.each<[string, JsonValue]>([
    ['a plain value', { error: false, message: 'ok', data: [1, 'two', null, true, { a: [] }] }],
    ['a scalar', 'only text'],
    ['an empty array', []],
    ['an array of exactly one chunk', Array.from({ length: CHUNK }, (_, i) => i)],
    ['long lists inside an object', { data: { all: orders(1203), assing: orders(CHUNK + 1), others: [] } }],
    ['a long list inside an element of a long list', [...orders(CHUNK), { nested: orders(2 * CHUNK + 3) }]],
  ])('%s comes back the same, exact numbers too', (_case, value) => {
    const { back, pieces } = across(value);
    expect(stringifyJson(back)).toBe(stringifyJson(value));
    // A piece holds its elements either as cloned items or as JSON text, so both forms are
    // counted; the piece for the value itself carries one item.
    for (const piece of pieces)
      expect(piece.items?.length ?? (JSON.parse(piece.text ?? '[]') as unknown[]).length).toBeLessThanOrEqual(CHUNK);
  });

  it('keeps the exact text of numbers and tells them from objects that look alike', () => {
    // The object under c has the same fields as a number text, and d the same characters as a;
    // neither may be turned into a number on the way.
    const value = parseJson('{"a":250.50,"b":[2.50,-0],"c":{"isNumberText":true,"source":"1.0"},"d":"250.50"}');
    const { back } = across(value);
    const o = back as Record<string, JsonValue>;
    expect(isNumberText(o.a)).toBe(true);
    expect(isNumberText(o.c)).toBe(false);
    expect(o.d).toBe('250.50');
    expect(stringifyJson(back)).toBe(
      '{"a":250.50,"b":[2.50,-0],"c":{"isNumberText":true,"source":"1.0"},"d":"250.50"}',
    );
  });

  it('sends a long list after the value that holds it, in order, as text unless its strings hold the mark', () => {
    // 502 elements make two chunks: the 500 orders go as text, while the last two go cloned
    // because one starts with U+0001, the mark for exact numbers.
    const clash = { list: [...orders(CHUNK), 'a', '\u0001 a string of the reply'] };
    const { back, pieces } = across(clash);
    expect(pieces.map((p) => [p.id, p.text === undefined ? 'cloned' : 'text'])).toEqual([
      [undefined, 'cloned'],
      [0, 'text'],
      [0, 'cloned'],
    ]);
    expect(stringifyJson(back)).toBe(stringifyJson(clash));
  });

  it('takes in a list at an unread path only when it is first read, the same as the others', () => {
    const clash = [...orders(CHUNK), '\u0001 a string of the reply', { nested: orders(CHUNK + 2) }];
    // data.all has 507 + 502 = 1009 elements, so its chunks hold 500, 500 and 9. The marked string
    // falls in the last one, which is therefore cloned, and the nested list of 502 beside it gets
    // an id and pieces of its own. This mixes text and cloned chunks in one unread list.
    const value = {
      error: false,
      data: { all: [...orders(CHUNK + 7), ...clash], assing: orders(CHUNK + 1), cancel: [] },
    };
    // Only data.all is deferred: data.cancel is short enough to travel inside the first piece, and
    // 'assing' lacks its "data." prefix, so it matches no path.
    const { back } = across(value, ['data.all', 'data.cancel', 'assing']);
    const data = (back as { data: Record<string, JsonValue> }).data;
    expect(Object.keys(data)).toEqual(['all', 'assing', 'cancel']);
    // Still unread: a getter stands for it; the short list and the wrong path were taken in as usual.
    expect(Object.getOwnPropertyDescriptor(data, 'all')?.get).toBeDefined();
    expect(Object.getOwnPropertyDescriptor(data, 'assing')?.value).toHaveLength(CHUNK + 1);
    // Writing the value out reads data.all, and that first read replaces the getter with the
    // finished array; later reads then give the same array instead of parsing again.
    expect(stringifyJson(back)).toBe(stringifyJson(value));
    expect(Object.getOwnPropertyDescriptor(data, 'all')?.value).toBe(data.all);
  });
});
