/*
 * Covers the two steps that turn a reply body into text: `charsetOf` picks one of three charsets
 * from the Content-Type header, and `decodeBytes` applies it or throws. Tables fix aliases,
 * defaults and edge bytes, and property tests run ISO-8859-1 and UTF-8 over random input.
 */
import { describe, expect, it } from 'vitest';
import { fc, test } from '@fast-check/vitest';
import { charsetOf, decodeBytes, DecodingError } from './charset';

describe('charsetOf', () => {
  // The UTF-8 default needs the charset to be absent: JSON with the unknown name `klingon` gives
  // iso-8859-1.
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF8', 'utf-8'],
    ['text/plain; charset="csUTF8"', 'utf-8'],
    ['text/html; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/html; charset=latin1', 'iso-8859-1'],
    ['text/html; charset=L1', 'iso-8859-1'],
    ['text/html; charset=ISO_8859-1:1987', 'iso-8859-1'],
    ['text/html; charset=iso-ir-100', 'iso-8859-1'],
    ['text/html; charset=CP819', 'iso-8859-1'],
    ['text/html; charset=csISOLatin1', 'iso-8859-1'],
    ['text/plain; charset=US-ASCII', 'us-ascii'],
    ['text/plain; charset=ascii', 'us-ascii'],
    ['text/plain; charset=ANSI_X3.4-1968', 'us-ascii'],
    ['text/plain; charset=iso646-us', 'us-ascii'],
    ['text/plain; charset=IBM367', 'us-ascii'],
    ['text/plain; charset=csASCII', 'us-ascii'],
    ['text/plain; format=flowed; charset=us', 'us-ascii'],
    // A JSON type without a charset is UTF-8; everything else unnamed or unknown is ISO-8859-1.
    ['application/json', 'utf-8'],
    ['Application/JSON ', 'utf-8'],
    ['application/problem+json', 'utf-8'],
    ['application/json; charset=klingon', 'iso-8859-1'],
    ['text/html', 'iso-8859-1'],
    ['text/plain; charset=windows-1252', 'iso-8859-1'],
    ['application/jsonx', 'iso-8859-1'],
    ['', 'iso-8859-1'],
    [null, 'iso-8859-1'],
  ])('%j decodes as %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });
});

const bytes = (...b: number[]) => new Uint8Array(b);

describe('decodeBytes', () => {
  // The same five bytes give four characters as UTF-8 and five as ISO-8859-1. In the last row the
  // decoder drops the byte order mark EF BB BF.
  it.each([
    ['utf-8', bytes(0x63, 0x61, 0x66, 0xc3, 0xa9), 'café'],
    ['iso-8859-1', bytes(0x63, 0x61, 0x66, 0xc3, 0xa9), 'cafÃ©'],
    ['iso-8859-1', bytes(0xe9), 'é'],
    // windows-1252 would give '€' and '™' here; ISO-8859-1 keeps the C1 controls.
    ['iso-8859-1', bytes(0x80, 0x99, 0x9f), '\u0080\u0099\u009f'],
    ['us-ascii', bytes(0x7b, 0x7d, 0x7f), '{}\u007f'],
    ['utf-8', bytes(), ''],
    ['utf-8', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), '{}'],
  ] as const)('%s of %j gives %j', (charset, input, expected) => {
    expect(decodeBytes(input, charset)).toBe(expected);
  });

  // The first row ends in the middle of a sequence, and 0xFF occurs nowhere in UTF-8. Offsets
  // count from zero, so 0xC3 as second byte is at offset 1.
  it.each([
    ['utf-8', bytes(0x61, 0xc3), /not valid|invalid/i],
    ['utf-8', bytes(0xff), /not valid|invalid/i],
    ['us-ascii', bytes(0x61, 0xc3, 0xa9), /Invalid US-ASCII byte 0xC3 at offset 1/],
  ] as const)('%s refuses %j', (charset, input, message) => {
    expect(() => decodeBytes(input, charset)).toThrow(message);
  });

  it('reports a US-ASCII failure with its own error type', () => {
    expect(() => decodeBytes(bytes(0x80), 'us-ascii')).toThrow(DecodingError);
  });

  // Up to 40,000 bytes span five chunks of 8192, so the seams between chunks are tested too.
  test.prop([fc.uint8Array({ maxLength: 40_000 })])(
    'ISO-8859-1 maps every byte to the code point of the same value',
    (input) => {
      const decoded = decodeBytes(input, 'iso-8859-1');
      expect(decoded.length).toBe(input.length);
      expect(Array.from(decoded, (c) => c.charCodeAt(0))).toEqual(Array.from(input));
    },
  );

  // The 'binary' unit leaves out lone surrogates, which TextEncoder would replace with U+FFFD.
  test.prop([fc.string({ unit: 'binary' })])('UTF-8 reads back what TextEncoder wrote (a leading BOM aside)', (s) => {
    const text = s.replace(/^\uFEFF/, '');
    expect(decodeBytes(new TextEncoder().encode(text), 'utf-8')).toBe(text);
  });
});
