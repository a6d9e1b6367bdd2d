import { describe, expect, it } from 'vitest';
import { formatPaise, formatWallet, rupeeDigitsToPaise } from '../src/money';
import { dayOfStatementDate } from '../src/clock';
import { escapeHtml, htmlToText } from '../src/invoiceHtml';
import { sniffImage } from '../src/images';

describe('amount texts', () => {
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

  it.each([
    ['', 0],
    ['0', 0],
    ['200', 20000],
    ['1e3', null],
    ['-5', null],
    ['2.5', null],
    ['1234567890', null],
  ])('reads typed rupees %j', (text, paise) => expect(rupeeDigitsToPaise(text)).toBe(paise));
});

describe('statement dates', () => {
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
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&#60;a href=&#34;x&#34;&#62;&#39;&#38;&#39;&#60;/a&#62;');
    expect(htmlToText('<p>Flat 4 &amp; 5<br>MG Road<br/>Phone: <a href="tel:+91">+91 98</a></p>')).toBe(
      'Flat 4 & 5\nMG Road\nPhone: +91 98',
    );
  });
});

describe('image sniffing', () => {
  it.each([
    [[0xff, 0xd8, 0xff, 0xdb], 'jpg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'png'],
    [[...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'webp'],
    [[...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WAVE')], null],
    [[0x47, 0x49, 0x46, 0x38], null],
    [[0xff, 0xd8], null],
  ])('reads %j as %s', (bytes, ext) => expect(sniffImage(Buffer.from(bytes))).toBe(ext));
});
