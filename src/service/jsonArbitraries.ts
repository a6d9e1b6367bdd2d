// Generators of JSON texts for the property tests of the parsers: numbers in every form whose text
// a double would keep or lose, strings that look like numbers or like the marks, keys that
// JSON.parse reorders (array indices) or merges (repeats), and spacing around the colons.
import { fc } from '@fast-check/vitest';

export const numberForms = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map(String),
  fc.tuple(fc.integer({ min: -999, max: 999 }), fc.nat(99), fc.nat(2)).map(([w, f, z]) => `${w}.${f}${'0'.repeat(z)}`),
  fc
    .tuple(fc.integer({ min: -9, max: 9 }), fc.constantFrom('e', 'E', 'e+', 'e-'), fc.nat(30))
    .map(([m, e, x]) => `${m}${e}${x}`),
  fc.constantFrom(
    ...['-0', '-0.0', '-0e1', '0', '-0.5', '1.0', '2.0', '0.50', '0.000001', '0.0000001', '1.5e-7', '1e+21'],
    '12345678901234567',
  ),
  // Doubles as String() writes them and longer, each way round the fast skip of plain fractions.
  fc
    .tuple(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer({ min: 1, max: 18 }))
    .map(([d, digits]) => [String(d), d.toPrecision(digits).replace('e+', 'e')][digits % 2]),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => d.toPrecision(17)),
);

// Accented and astral text moves byte offsets away from character offsets; DEL, raw or escaped,
// is what the marks of the byte path are made of.
export const texts = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom('2.5', 'x\\', 'say "hi"', '1e5', '7', ''),
  fc.constantFrom('Pérez Gómez', 'café — 2.50', '\u{1F69A} 1.50', '\x7f', '\x7f!', 'a\x7f'),
);
const escapedDel = fc.constantFrom('"\\u007f"', '"\\u007F1"', '"a\\u007f"', '"a\\u0001"');

export const keys = fc.constantFrom('a', 'b', 'amount', '7', '01', '__proto__', 'é', 'q"uote', 'a');
const colons = fc.constantFrom(':', ': ', ' : ', '\n:\t');

/** A JSON text of nested arrays and objects over the forms above. */
export const jsonDoc: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberForms,
    texts.map((t) => JSON.stringify(t)),
    escapedDel,
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('value'), { maxLength: 5 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(keys, colons, tie('value')), { maxLength: 4 })
      .map((members) => `{${members.map(([k, c, v]) => `${JSON.stringify(k)}${c}${v}`).join(',')}}`),
  ),
})).value;
