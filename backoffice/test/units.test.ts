/*
 * Exercises the small pure rules for money, coordinates, statement dates, invoice text and image
 * types through tables of inputs and expected results. No server or database is started. Refusals
 * are turned into their message text, so accepted and refused inputs can share one table.
 */
import { describe, expect, it } from 'vitest';
import { checkCoordinate, checkOrderAmount, collectedPaise, formatPaise, formatWallet } from '../src/rules/money';
import { Refusal } from '../src/rules/refusal';
import { dayOfStatementDate } from '../src/clock';
import { escapeHtml, htmlToText } from '../src/rules/invoiceHtml';
import { sniffImage } from '../src/rules/images';

describe('amount texts', () => {
  // Amounts are whole paise, 100 to the unit. The sign must survive a zero whole part: -5 becomes
  // -0.05.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [25000, '250.00'],
    [-2000, '-20.00'],
    [-5, '-0.05'],
    [123456789, '1234567.89'],
  ])('writes %i paise as %s', (paise, text) => expect(formatPaise(paise)).toBe(text));

  it('writes an empty wallet as "0"', () => {
    expect([formatWallet(0), formatWallet(10000)]).toEqual(['0', '100.00']);
  });

  // Any error other than a Refusal is thrown on, so a genuine fault fails the test instead of
  // passing as a refusal.
  const outcome = (read: () => unknown) => {
    try {
      return read();
    } catch (e) {
      if (e instanceof Refusal) return e.message;
      throw e;
    }
  };
  const collectedRefusal = '"cash" must be an amount of at most 1000000 with at most two decimals.';

  // Empty text counts as 0, and one decimal means tens of paise: 2.5 gives 250 while 2.05 gives
  // 205. Signs, spaces, exponents and a bare leading point are refused.
  it.each([
    ['', 0],
    ['0', 0],
    ['200', 20000],
    ['007', 700],
    ['2.5', 250],
    ['2.05', 205],
    ['1000000', 100000000],
    ['1000000.01', collectedRefusal],
    ['999999999', collectedRefusal],
    ['2.505', collectedRefusal],
    ['1e3', collectedRefusal],
    ['-5', collectedRefusal],
    [' 5', collectedRefusal],
    ['.5', collectedRefusal],
  ])('reads a collected amount %j', (text, expected) => {
    // The limit is in whole units while the result is in paise, so 1000000 is accepted as
    // 100000000 and 1000000.01 is refused.
    expect(outcome(() => collectedPaise('cash', text, 1_000_000))).toBe(expected);
  });

  const orderRefusal = '"order_amount" must be an amount from 0 to 1000000.';
  // The check returns nothing when it accepts. Unlike a collected amount, an order amount may have
  // more than two decimals but may not be empty; even -0 is refused.
  it.each([
    ['449.5', undefined],
    ['450.00', undefined],
    ['449.333333', undefined],
    ['0', undefined],
    ['-999999999.999999', orderRefusal],
    ['-0', orderRefusal],
    ['1000000.5', orderRefusal],
    ['', orderRefusal],
    ['NaN', orderRefusal],
  ])('checks an order amount %j', (text, expected) => {
    expect(outcome(() => checkOrderAmount('order_amount', text, 1_000_000))).toBe(expected);
  });

  // The bounds are inclusive and apply on both sides of zero: with limit 90, -90 passes and 90.5
  // fails. Empty text and exponents such as 1e-7 are accepted.
  it.each([
    ['latitude', '', 90, undefined],
    ['latitude', '12.971598700000001', 90, undefined],
    ['latitude', '-90', 90, undefined],
    ['latitude', '22.0', 90, undefined],
    ['latitude', '1e-7', 90, undefined],
    ['latitude', '999', 90, '"latitude" must be a number from -90 to 90, or empty.'],
    ['latitude', '90.5', 90, '"latitude" must be a number from -90 to 90, or empty.'],
    ['longitude', '-180', 180, undefined],
    ['longitude', '180.1', 180, '"longitude" must be a number from -180 to 180, or empty.'],
    ['longitude', '77.6; DROP', 180, '"longitude" must be a number from -180 to 180, or empty.'],
  ] as const)('checks %s %j', (field, text, limit, expected) => {
    expect(outcome(() => checkCoordinate(field, text, limit))).toBe(expected);
  });
});

describe('statement dates', () => {
  // The fraction is required, and six digits work as well as three. Impossible dates and times
  // give null: 2023 had no 29 February, and minute 60 doesn't exist.
  it.each([
    ['2024-03-05 00:00:00.000', '2024-03-05'],
    ['2024-02-29 23:59:59.999', '2024-02-29'],
    ['2024-03-05 10:00:00.000500', '2024-03-05'],
    ['2023-02-29 00:00:00.000', null],
    ['2024-03-05 00:00:00', null],
    ['2024-03-05 00:60:00.000', null],
    [' 2024-03-05 00:00:00.000', null],
  ])('reads %j as the day %j', (text, day) => expect(dayOfStatementDate(text)).toBe(day));
});

describe('invoice text', () => {
  it('escapes markup characters and turns address HTML into lines of text', () => {
    // The ampersand must not be escaped after the others, or &#60; would turn into &#38;#60;.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&#60;a href=&#34;x&#34;&#62;&#39;&#38;&#39;&#60;/a&#62;');
    expect(htmlToText('<p>Flat 4 &amp; 5<br>MG Road<br/>Phone: <a href="tel:+91">+91 98</a></p>')).toBe(
      'Flat 4 & 5\nMG Road\nPhone: +91 98',
    );
  });
});

describe('image sniffing', () => {
  // RIFF alone isn't enough: WAVE shares those first bytes, so the name at offset 8 decides. A
  // JPEG cut to two bytes gives null.
  it.each([
    [[0xff, 0xd8, 0xff, 0xdb], 'jpg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'png'],
    [[...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'webp'],
    [[...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WAVE')], null],
    [[0x47, 0x49, 0x46, 0x38], null],
    [[0xff, 0xd8], null],
  ])('reads %j as %s', (bytes, ext) => expect(sniffImage(Buffer.from(bytes))).toBe(ext));
});
