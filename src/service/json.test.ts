/*
 * Checks the text and type conversions of JSON values and the parser that keeps numbers as
 * written. Most conversion tests send a snippet of JSON through `member`, so the values they
 * convert are those a real parse yields, kept numbers included. The parser is held against two
 * references: JSON.parse where no number would lose its text, and parseJsonLossless elsewhere.
 * Fixed tables pin the named edge cases, while properties run generated documents through the same
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { fc, test } from '@fast-check/vitest';
import {
  flag,
  isNumberText,
  JsonTypeError,
  numberText,
  optionalText,
  rawText,
  requiredText,
  text,
  type JsonValue,
} from '@/model/json';
import {
  MAX_JSON_DEPTH,
  needsExactNumbers,
  parseJson,
  parseJsonLossless,
  stringifyJson,
  stringifyJsonStart,
} from './jsonCodec';
import { jsonDoc } from './jsonArbitraries';
import { exactNumberSpans, exactNumberSpansInSteps } from './jsonScan';

/** The member `v` of a parsed object, the way records meet their values. */
const member = (json: string): JsonValue | undefined => (parseJson(`{"v":${json}}`) as Record<string, JsonValue>).v;
/**
 * Reading an absent key gives undefined, so this stands for a member the reply left out.
 */
const missing = undefined;

describe('text conversions', () => {
  // The columns part where a number has a point or an exponent: text gives the double's shortest
  // form with at least one decimal, raw text the characters received. So 2.50 gives 2.5 against
  // 2.50, and 1e2 gives 100.0 against 1e2. Whole numbers keep their digits in both, even past what
  // a double holds.
  it.each([
    ['"250.00"', '250.00', '250.00'],
    ['""', '', ''],
    ['12', '12', '12'],
    ['-7', '-7', '-7'],
    ['250', '250', '250'],
    ['250.0', '250.0', '250.0'],
    ['2.50', '2.5', '2.50'],
    ['150.5', '150.5', '150.5'],
    ['0.1', '0.1', '0.1'],
    ['1e2', '100.0', '1e2'],
    ['1.5E-7', '1.5e-7', '1.5E-7'],
    ['12345678901234567890', '12345678901234567890', '12345678901234567890'],
    ['true', 'true', 'true'],
    ['false', 'false', 'false'],
    ['null', 'null', 'null'],
  ])('JSON %s: text %j, raw text %j', (json, asText, asRaw) => {
    expect(text(member(json))).toBe(asText);
    expect(rawText(member(json))).toBe(asRaw);
  });

  it('reads a missing member as "null"', () => {
    expect(text(missing)).toBe('null');
    expect(rawText(missing)).toBe('null');
  });

  // A container has no text form, not even an empty one. The second argument must turn up in the
  // message, so that a failure names the member.
  it.each(['{}', '[]', '[1]', '{"a":1}'])('refuses the container %s with the member name', (json) => {
    expect(() => text(member(json), 'amount')).toThrow(JsonTypeError);
    expect(() => rawText(member(json), 'amount')).toThrow(/amount/);
  });
});

describe('checked conversions', () => {
  const cases: [string, JsonValue | undefined][] = [
    ['a string', 'x'],
    ['an empty string', ''],
    ['null', null],
    ['missing', missing],
    ['true', true],
    ['a whole number', 3],
    ['a fraction', member('2.5')],
    ['an object', {}],
    ['an array', []],
  ];
  // Lists only what each conversion accepts; a label from `cases` that is absent here must throw.
  // 'a whole number' is in no row, so all three must refuse 3.
  const table = {
    optionalText: { 'a string': 'x', 'an empty string': '', null: null, missing: null },
    requiredText: { 'a string': 'x', 'an empty string': '' },
    flag: { null: false, missing: false, true: true },
  } as const;
  const conversions = { optionalText, requiredText, flag } as const;

  for (const [name, accepted] of Object.entries(table) as [keyof typeof table, Record<string, unknown>][]) {
    it.each(cases)(`${name} of %s`, (label, value) => {
      const convert = conversions[name];
      // `in` asks whether the label is listed, not what it maps to: null, '' and false are valid
      // results and would fail a truthiness test.
      if (label in accepted) expect(convert(value)).toBe(accepted[label]);
      else expect(() => convert(value, 'field')).toThrow(JsonTypeError);
    });
  }

  it('flag gives false for an explicit false', () => {
    expect(flag(false)).toBe(false);
  });
});

describe('exact number texts', () => {
  test.prop([fc.double({ noNaN: true, noDefaultInfinity: true })])(
    'a double written long gives its shortest text',
    (d) => {
      // String(-0) is '0', so the sign has to be put back by hand.
      const shortest = Object.is(d, -0) ? '-0' : String(d);
      // A whole double still shows a decimal: 100 is expected as 100.0, but 1e+21 stays, having an
      // exponent.
      const expected = /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
      const long = Object.is(d, -0) ? '-0.000' : d.toPrecision(17).replace('e+', 'e'); // toPrecision drops the sign of -0
      // Without the added .0 the text would read as a whole number, and those come back with no
      // decimal.
      const written = /[.e]/.test(long) ? long : `${long}.0`; // 1e16 comes out with no point at all
      const result = text(member(written));
      expect(result).toBe(expected);
      // toBe compares with Object.is, so a lost sign on -0 fails here too.
      expect(Number(result)).toBe(d);
    },
  );

  // The range runs far past 2^53, where a double starts to skip integers.
  test.prop([fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n })])('whole numbers keep every digit', (n) => {
    expect(text(member(String(n)))).toBe(String(n));
    expect(rawText(member(String(n)))).toBe(String(n));
  });

  test.prop([fc.integer({ min: 0, max: 10 ** 6 }), fc.integer({ min: 0, max: 999 }), fc.integer({ min: 1, max: 3 })])(
    'raw text keeps trailing zeros as written',
    (whole, fraction, zeros) => {
      const written = `${whole}.${fraction}${'0'.repeat(zeros)}`;
      expect(rawText(member(written))).toBe(written);
    },
  );
});

describe('parseJson', () => {
  test.prop([fc.json()])('without exact numbers in play it equals JSON.parse', (json) => {
    const parsed = parseJson(json);
    if (!needsExactNumbers(json)) expect(parsed).toEqual(JSON.parse(json));
    else expect(stringifyJson(parsed).length).toBeGreaterThan(0);
  });

  test.prop([
    fc.array(fc.oneof(fc.string(), fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean())),
  ])('strings are the same on both paths; numbers agree in value', (values) => {
    const json = JSON.stringify(values);
    const parsed = parseJson(json) as JsonValue[];
    parsed.forEach((v, i) => {
      // The expectation is read back from the JSON, not taken from `values`: JSON.stringify writes
      // -0 as 0.
      const expected = JSON.parse(json)[i] as unknown;
      if (isNumberText(v)) expect(Number(v.source)).toBe(expected);
      else expect(v).toEqual(expected);
    });
  });

  // True means some number would change its text on the way through a double: 12345678901234567
  // comes back ending in 68, 0.0000001 as 1e-7, 1E5 as 100000. The rows with escapes check that
  // the scan finds the true end of a string: after two backslashes the quote closes it, after one
  // it does not.
  it.each([
    ['plain integers', '{"a":1,"b":[2,-3],"c":"4.5"}', false],
    ['decimals inside strings only', '{"a":"2.5","b":"1e5","c":"x\\"2.5"}', false],
    ['true and false are not exponents', '{"a":true,"b":false,"c":null}', false],
    ['a 15-digit integer', '{"a":123456789012345}', false],
    ['a 16-digit integer a double holds', '{"a":1234567890123456}', false],
    ['a 17-digit integer a double rounds', '{"a":12345678901234567}', true],
    ['a fraction String() writes back', '{"a":[2.5,-0.5,0.000001,1.5e-7]}', false],
    ['a fraction with a trailing zero', '{"a":2.50}', true],
    ['a fraction below 1e-6', '{"a":0.0000001}', true],
    ['a fraction after an escaped quote', '{"a":"say \\"hi\\"","b":2.50}', true],
    ['a fraction after an escaped backslash', '{"a":"C:\\\\","b":2.50}', true],
    ['an exponent', '{"a":1E5}', true],
  ])('%s: exact numbers needed = %s', (_label, json, expected) => {
    expect(needsExactNumbers(json)).toBe(expected);
  });

  test.prop([jsonDoc])('the fast exact parse gives what lossless-json gives', (json) => {
    expect(parseJson(json)).toEqual(parseJsonLossless(json));
  });

  test.prop([fc.oneof(jsonDoc, fc.json(), fc.string()), fc.integer({ min: 1, max: 3 })])(
    'the scan in short steps finds what the scan in one step finds',
    (json, runs) => {
      // Plain strings are seldom JSON, so a scan may throw; its error becomes text, and both scans
      // must then fail alike.
      const spans = (scan: () => number[]) => {
        try {
          return scan();
        } catch (e) {
          return String(e);
        }
      };
      expect(spans(() => exactNumberSpansInSteps(json, runs))).toEqual(spans(() => exactNumberSpans(json)));
    },
  );

  it('scans a huge flat array that exhausts the regex engine', () => {
    const flat = `[${Array.from({ length: 1_000_000 }, (_, i) => i).join(',')}]`;
    expect(needsExactNumbers(flat)).toBe(false);
    // 1.5 comes back from a double unchanged, while the 1.50 below does not and must be kept.
    expect(needsExactNumbers(`${flat.slice(0, -1)},1.5]`)).toBe(false);
    const kept = parseJson(`${flat.slice(0, -1)},1.50]`) as JsonValue[];
    expect(kept[kept.length - 1]).toEqual(numberText('1.50'));
  });

  // JSON.parse gives the number -0, which String() writes as 0, so the sign survives only if the
  // source text is kept.
  it.each([
    ['alone', '{"a":-0}'],
    ['beside a fraction', '{"a":-0,"b":1.5}'],
    ['in an array', '[-0,-0.0]'],
    ['with spaces around', '{ "a" : -0 }'],
  ])('-0 %s reads as the text written, whatever else the reply holds', (_label, json) => {
    const parsed = parseJson(json) as Record<string, JsonValue> | JsonValue[];
    const first = Array.isArray(parsed) ? parsed[0] : parsed.a;
    expect(text(first)).toBe('-0');
    expect(rawText(first)).toBe('-0');
    expect(parsed).toEqual(parseJsonLossless(json));
  });

  // JSON ends a number after a leading zero, so -01.5 is -0 followed by a stray 1.5, just as 1.5.5
  // leaves .5 over.
  it.each([
    ['a number as a key', '{1.5:2}'],
    ['a stray point', '[1,.5]'],
    ['two points', '[1.5.5]'],
    ['a leading zero', '[-01.5]'],
  ])('still refuses %s, with the message of JSON.parse', (_label, json) => {
    expect(() => parseJson(json)).toThrow(SyntaxError);
  });

  it('reads a reply whose own strings hold the mark the fast path uses', () => {
    const json = '{"a":"\\u0001 x","c":2.50}';
    expect(parseJson(json)).toEqual({ a: '\u0001 x', c: numberText('2.50') });
  });

  it('keeps the last of duplicate keys on both paths', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(parseJson('{"a":1.5,"a":2.5}')).toEqual({ a: 2.5 });
    expect(parseJson('{"a":1.50,"a":2.50}')).toEqual({ a: numberText('2.50') });
    // The first value is a kept number and the last a plain one: nothing of the first may remain.
    expect(parseJson('{"a":1.50,"b":0,"a":2}')).toEqual({ a: 2, b: 0 });
  });

  // Plain assignment to this key would set the object's prototype and leave no member behind; the
  // 1.50 is what calls for the exact path.
  it('stores "__proto__" as a plain member on the exact path', () => {
    const parsed = parseJson('{"__proto__":{"x":1.50}}') as Record<string, JsonValue>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });

  // Each shape nests exactly n containers. The 100,000 case must end in the parser's own message
  // about nesting, not in a stack overflow.
  it.each([
    ['arrays', (n: number) => '['.repeat(n) + ']'.repeat(n)],
    ['objects with fractions', (n: number) => '{"a":'.repeat(n) + '1.5' + '}'.repeat(n)],
    ['objects with fractions kept as written', (n: number) => '{"a":'.repeat(n) + '1.50' + '}'.repeat(n)],
  ])('refuses %s nested deeper than the limit, accepts the limit', (_label, nest) => {
    expect(() => parseJson(nest(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => parseJson(nest(MAX_JSON_DEPTH + 1))).toThrow(SyntaxError);
    expect(() => parseJson(nest(100_000))).toThrow(/nested/);
  });

  it('writes numbers back with their source text', () => {
    expect(stringifyJson(parseJson('{"a":[250.0,2.50,7],"b":"x"}'))).toBe('{"a":[250.0,2.50,7],"b":"x"}');
  });

  // The limit may be 0, which gives an empty text, or exceed the length, which gives the whole; it
  // may also fall inside an escape or a number.
  test.prop([fc.json(), fc.nat({ max: 200 })])(
    'the start of the text is the start of the whole text',
    (json, limit) => {
      const value = parseJson(json);
      expect(stringifyJsonStart(value, limit)).toBe(stringifyJson(value).slice(0, limit));
    },
  );
});
