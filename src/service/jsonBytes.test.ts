import { describe, expect, it } from 'vitest';
import { fc, test } from '@fast-check/vitest';
import { numberText, type JsonValue } from '@/model/json';
import { decodeBytes, decodeStart, type Charset } from './charset';
import { MAX_JSON_DEPTH, parseJson, parseJsonBytes } from './jsonCodec';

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
  const copy = bytes.slice();
  const fromBytes = outcome(() => parseJsonBytes(bytes, 'utf-8'));
  expect(bytes).toEqual(copy);
  expect(fromBytes).toEqual(outcome(() => parseJson(json)));
  return fromBytes;
}

describe('parseJsonBytes', () => {
  const numberForms = fc.oneof(
    fc.integer().map(String),
    fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map(String),
    fc
      .tuple(fc.integer({ min: -999, max: 999 }), fc.nat(99), fc.nat(2))
      .map(([w, f, z]) => `${w}.${f}${'0'.repeat(z)}`),
    fc
      .tuple(fc.integer({ min: -9, max: 9 }), fc.constantFrom('e', 'E', 'e+', 'e-'), fc.nat(30))
      .map(([m, e, x]) => `${m}${e}${x}`),
    fc.constantFrom('-0', '-0.0', '1.0', '2.0', '0.0000001', '1e+21', '0.50', '12345678901234567'),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => d.toPrecision(17)),
  );
  // Accented and astral text moves byte offsets away from character offsets; DEL, raw or
  // escaped, is what the marks are made of.
  const texts = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.constantFrom('Pérez Gómez', 'café — 2.50', '\u{1F69A} 1.50', '\x7f', '\x7f!', 'x\\', ''),
  );
  const escapedDel = fc.constantFrom('"\\u007f"', '"\\u007F1"', '"a\\u0001"');
  const keys = fc.constantFrom('a', 'b', 'amount', '7', '__proto__', 'é', 'a');
  const doc: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      numberForms,
      texts.map((t) => JSON.stringify(t)),
      escapedDel,
      fc.constantFrom('true', 'false', 'null'),
      fc.array(tie('value'), { maxLength: 5 }).map((items) => `[${items.join(',')}]`),
      fc
        .array(fc.tuple(keys, tie('value')), { maxLength: 4 })
        .map((members) => `{${members.map(([k, v]) => `${JSON.stringify(k)}: ${v}`).join(',')}}`),
    ),
  })).value;

  test.prop([doc])('gives what the text path gives, and leaves the bytes as they were', (json) => {
    bothWays(json);
  });

  test.prop([fc.oneof(doc, fc.string())])('fails as the text path fails', (json) => {
    bothWays(json);
  });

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
    expect(bothWays(json)).toEqual({ failure: expect.stringMatching(/^SyntaxError/) });
  });

  it('refuses nesting deeper than the limit, accepts the limit', () => {
    const nest = (n: number) => '{"a":'.repeat(n) + '1.50' + '}'.repeat(n);
    expect(bothWays(nest(MAX_JSON_DEPTH))).toHaveProperty('value');
    expect(bothWays(nest(MAX_JSON_DEPTH + 1))).toEqual({ failure: expect.stringMatching(/nested/) });
  });

  it('reports bytes that are not UTF-8 before anything the JSON has wrong', () => {
    const deep = utf8(`${'['.repeat(MAX_JSON_DEPTH + 1)}"\u00e9"`);
    const broken = [deep, utf8('[2.50,"é"]')].map((bytes) => {
      const cut = bytes.slice();
      cut[cut.lastIndexOf(0xa9)] = 0x41; // 'é' loses its second byte
      return cut;
    });
    for (const bytes of broken) {
      const copy = bytes.slice();
      expect(() => parseJsonBytes(bytes, 'utf-8')).toThrow(TypeError);
      expect(bytes).toEqual(copy);
    }
  });

  it.each<[Charset, number[]]>([
    ['iso-8859-1', [...utf8('{"n":"G'), 0xf3, ...utf8('mez","a":2.50}')]],
    ['us-ascii', [...utf8('{"a":2.50,"b":"x')]],
  ])('reads %s as the text path does', (charset, bytes) => {
    const raw = new Uint8Array(bytes);
    expect(outcome(() => parseJsonBytes(raw, charset))).toEqual(outcome(() => parseJson(decodeBytes(raw, charset))));
  });
});

describe('decodeStart', () => {
  test.prop([fc.string({ unit: 'binary' }), fc.nat({ max: 40 })])(
    'is the whole text, or a start of it at least as long as asked',
    (text, length) => {
      const start = decodeStart(utf8(text), 'utf-8', length);
      expect(text.startsWith(start)).toBe(true);
      expect(start.length).toBeGreaterThanOrEqual(Math.min(length, text.length));
    },
  );
});
