/*
 * Holds the byte path of the exact JSON parse to the text path: same tree, same failure, and the
 * input bytes unchanged afterwards. Most cases go through `bothWays`, which runs both parsers and
 * returns the shared outcome, so that a test can also pin down what that outcome is. Generated
 * texts cover breadth, while the tables aim at single branches of marking and restoring. The last
 * two groups check the byte scan's offsets, depths and mark flag, and the partial decode, on their
 * own.
 */
import { describe, expect, it } from 'vitest';
import { fc, test } from '@fast-check/vitest';
import { numberText, type JsonValue } from '@/model/json';
import { decodeBytes, decodeStart, type Charset } from './charset';
import { jsonDoc } from './jsonArbitraries';
import { exactNumberByteSpans } from './jsonByteScan';
import { MAX_JSON_DEPTH, parseJson, parseJsonBytes, parseJsonLossless } from './jsonCodec';
import { exactNumberSpans } from './jsonScan';

const utf8 = (text: string) => new TextEncoder().encode(text);

/** The answer of a parse, or its failure as type and message, so that both paths compare alike. */
function outcome(parse: () => JsonValue): unknown {
  try {
    return { value: parse() };
  } catch (e) {
    return { failure: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

/** Parses from bytes and checks the answer against the text path and that the bytes are as they were. */
function bothWays(json: string): unknown {
  const bytes = utf8(json);
  // Taken before the parse, because the parser writes marks into `bytes` itself; a correct answer
  // alone would not reveal a mark left behind.
  const copy = bytes.slice();
  const fromBytes = outcome(() => parseJsonBytes(bytes, 'utf-8'));
  expect(bytes).toEqual(copy);
  expect(fromBytes).toEqual(outcome(() => parseJson(json)));
  return fromBytes;
}

describe('parseJsonBytes', () => {
  test.prop([jsonDoc])('gives what the text path gives, and leaves the bytes as they were', (json) => {
    bothWays(json);
  });

  // Arbitrary strings are seldom JSON, so this compares mostly error names and messages.
  test.prop([fc.oneof(jsonDoc, fc.string())])('fails as the text path fails', (json) => {
    bothWays(json);
  });

  // A mark needs two quotes and a DEL, so 2.50 leaves one index digit and -0 does not fit, which
  // sends the whole reply to the text path. A reply string that itself starts with DEL goes there
  // too.
  it.each([
    [
      'money kept as written',
      '{"amount":250.50,"b":[1.0,2.50]}',
      { amount: numberText('250.50'), b: [numberText('1.0'), numberText('2.50')] },
    ],
    ['a lone number', '1.50', numberText('1.50')],
    ['-0, too short for a mark', '[-0,2.50]', [numberText('-0'), numberText('2.50')]],
    ['a DEL of the reply', '["\x7f1",2.50]', ['\x7f1', numberText('2.50')]],
    ['an escaped DEL of the reply', '["\\u007F",2.50]', ['\x7f', numberText('2.50')]],
    ['accents before the number', '{"n":"Gómez — Ñ","a":3.10}', { n: 'Gómez — Ñ', a: numberText('3.10') }],
  ])('%s', (_label, json, expected) => {
    expect(bothWays(json)).toEqual({ value: expected });
  });

  // Restoring looks up only the deepest marks' keys where it can. An escape in such a key, or a
  // ninth distinct key, makes it visit every member instead; the 20-key row takes that route. With
  // repeated keys the last value wins, so the first mark of "b" is gone before restoring.
  it.each([
    ['marks at several depths', '{"a":1.50,"b":{"c":[2.50,{"d":3.10}]}}'],
    ['deepest marks under keys some objects lack', '[{"a":1.50},{"b":2.50},{"c":1,"d":"x"}]'],
    ['deepest marks in arrays and under keys', '[[1.50,{"a":1}],{"a":[2.50]}]'],
    ['a deepest mark after a string in an array', '[{"a":1.50},["x",2.50]]'],
    ['a key with an escape', '[{"q\\"k":2.50},{"q\\"k":1}]'],
    ['a key written with an escape for a plain letter', '{"\\u0061":2.50}'],
    ['a key of accented letters', '{"é":1.50,"x":[{"é":2.50}]}'],
    ['space around the colon', '{"a" \n:\t1.50,"b" : 2.50}'],
    ['more keys than are worth looking up', `{${Array.from({ length: 20 }, (_, i) => `"k${i}":${i}.50`).join(',')}}`],
    ['"__proto__" at the deepest level', '[{"__proto__":1.50},{"a":1}]'],
    ['repeated keys whose first value is marked', '{"a":{"x":1.50},"a":{"x":2.50},"b":1.50,"b":2}'],
  ])('puts every number back: %s', (_label, json) => {
    // lossless-json works without marks, so it also catches a mistake that both marking paths
    // share.
    expect(bothWays(json)).toEqual({ value: parseJsonLossless(json) });
  });

  // An index digit has 93 values. Three characters leave no digit, so one mark fits and the second
  // number forces the text path; four leave one digit, and 200 exceeds 93. Five leave two, room
  // for 8649: the last index, 2999, is 32 * 93 + 23. Padding turns 7.50 into 17.50 to keep that
  // length.
  it.each([
    ['three-character numbers, more than their marks hold', 2, (i: number) => `${i % 10}.0`],
    ['four-character numbers, more than their marks hold', 200, (i: number) => `${i % 10}.50`],
    ['five-character numbers', 3000, (i: number) => `${i % 100}.50`.padStart(5, '1')],
  ])('keeps %s', (_label, count, form) => {
    const numbers = Array.from({ length: count }, (_, i) => form(i));
    expect(bothWays(`[${numbers.join(',')}]`)).toEqual({ value: numbers.map(numberText) });
  });

  it.each([
    ['a number as a key', '{1.50:2}'],
    ['a stray point', '[1.50,.5]'],
    ['an unterminated string', '[2.50,"abc'],
    ['a trailing comma', '{"a":2.50,}'],
  ])('refuses %s with the message of JSON.parse', (_label, json) => {
    // `bothWays` would also pass if both paths accepted the text; this demands that they fail.
    expect(bothWays(json)).toEqual({ failure: expect.stringMatching(/^SyntaxError/) });
  });

  it('refuses nesting deeper than the limit, accepts the limit', () => {
    // Puts n objects around one number, so the number's depth is n.
    const nest = (n: number) => '{"a":'.repeat(n) + '1.50' + '}'.repeat(n);
    expect(bothWays(nest(MAX_JSON_DEPTH))).toHaveProperty('value');
    expect(bothWays(nest(MAX_JSON_DEPTH + 1))).toEqual({ failure: expect.stringMatching(/nested/) });
  });

  it('reports bytes that are not UTF-8 before anything the JSON has wrong', () => {
    // One bracket too many makes the scan throw first; the parser must then still decode, so that
    // the encoding error wins over the nesting error.
    const deep = utf8(`${'['.repeat(MAX_JSON_DEPTH + 1)}"\u00e9"`);
    const broken = [deep, utf8('[2.50,"é"]')].map((bytes) => {
      const cut = bytes.slice();
      cut[cut.lastIndexOf(0xa9)] = 0x41; // 'é' loses its second byte
      return cut;
    });
    for (const bytes of broken) {
      const copy = bytes.slice();
      // JSON faults are SyntaxErrors, so the type shows which error came first. In the second
      // reply decoding fails while the marks are in place, and the comparison below proves they
      // were taken out again.
      expect(() => parseJsonBytes(bytes, 'utf-8')).toThrow(TypeError);
      expect(bytes).toEqual(copy);
    }
  });

  // Charsets other than UTF-8 are decoded first and parsed as text. The lone byte 0xf3 would not
  // decode as UTF-8, and the second reply ends inside a string, so a failure is compared as well.
  it.each<[Charset, number[]]>([
    ['iso-8859-1', [...utf8('{"n":"G'), 0xf3, ...utf8('mez","a":2.50}')]],
    ['us-ascii', [...utf8('{"a":2.50,"b":"x')]],
  ])('reads %s as the text path does', (charset, bytes) => {
    const raw = new Uint8Array(bytes);
    expect(outcome(() => parseJsonBytes(raw, charset))).toEqual(outcome(() => parseJson(decodeBytes(raw, charset))));
  });
});

describe('exactNumberByteSpans', () => {
  test.prop([fc.oneof(jsonDoc, fc.string())])(
    'finds the numbers the text scan finds, at their byte offsets',
    (json) => {
      // Text offsets count UTF-16 units: in '["é",2.50]' the number starts at character 5 but byte
      // 6.
      const atByte = (offset: number) => utf8(json.slice(0, offset)).length;
      const inText = (() => {
        try {
          return exactNumberSpans(json).map(atByte);
        } catch (e) {
          return String(e);
        }
      })();
      const inBytes = (() => {
        try {
          return exactNumberByteSpans(utf8(json)).spans;
        } catch (e) {
          return String(e);
        }
      })();
      expect(inBytes).toEqual(inText);
    },
  );

  // Restoring tests only a string's first character, so a DEL further in is harmless. The scan
  // must judge that first character as JSON.parse will decode it, which is why escapes count.
  it.each([
    ['a string that starts with DEL', '["\x7fa"]', true],
    ['a key that starts with DEL', '{"\x7f":1}', true],
    ['DEL escaped at the start, either case', '["\\u007f","\\u007F"]', true],
    ['DEL later in a string, raw or escaped', '["a\x7f","b\\u007f"]', false],
    ['an escaped backslash before u007f', '["\\\\u007f"]', false],
    ['an escaped quote, then DEL in the next string', '["a\\"","\x7f"]', true],
  ])('%s: taken for a mark = %s', (_label, json, holds) => {
    expect(exactNumberByteSpans(utf8(json)).holdsMark).toBe(holds);
  });

  it('counts the containers around each number', () => {
    // The "]" inside a string must not close a container. There is one depth per number, so a
    // number's depth sits at half its index in `spans`.
    const { depths } = exactNumberByteSpans(utf8('[1.50,{"a":[2.50,"]"],"b":{"c":3.10}},4.0]'));
    expect(depths).toEqual([1, 3, 3, 1]);
  });
});

describe('decodeStart', () => {
  test.prop([fc.string({ unit: 'binary' }), fc.nat({ max: 40 })])(
    'is the whole text, or a start of it at least as long as asked',
    (text, length) => {
      const start = decodeStart(utf8(text), 'utf-8', length);
      // A start that broke off inside a multi-byte character and showed a replacement for it would
      // not be a prefix.
      expect(text.startsWith(start)).toBe(true);
      expect(start.length).toBeGreaterThanOrEqual(Math.min(length, text.length));
    },
  );
});
