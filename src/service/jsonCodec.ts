import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';
import { isNumberText, numberText, type JsonValue } from './json';

/** Deeper JSON than any reply needs; refusing it keeps every recursive reader off the stack limit. */
export const MAX_JSON_DEPTH = 512;

const QUOTE = 34;
const BACKSLASH = 92;
const MAX_EXACT_DIGITS = 15; // every integer of up to 15 digits survives a double

/**
 * One pass over the text outside its strings: true when some number has a fraction, an exponent or
 * more digits than a double holds. Throws when the nesting is deeper than MAX_JSON_DEPTH.
 */
export function needsExactNumbers(json: string): boolean {
  let exact = false;
  let depth = 0;
  let digits = 0;
  const end = json.length;
  for (let i = 0; i < end; i++) {
    const c = json.charCodeAt(i);
    if (c === QUOTE) {
      // Strings are skipped by searching for their closing quote, not by walking every character.
      let close = json.indexOf('"', i + 1);
      while (close > 0 && isEscaped(json, close)) close = json.indexOf('"', close + 1);
      if (close < 0) return exact; // unterminated: the parser reports it
      i = close;
      digits = 0;
    } else if (c >= 48 && c <= 57) {
      if (++digits > MAX_EXACT_DIGITS) exact = true;
    } else if (c === 46 || ((c === 101 || c === 69) && digits > 0)) {
      exact = true; // '.' only occurs in numbers; 'e' after a digit is an exponent, not "true"
      digits = 0;
    } else {
      digits = 0;
      if (c === 123 || c === 91) {
        if (++depth > MAX_JSON_DEPTH) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
      } else if (c === 125 || c === 93) depth--;
    }
  }
  return exact;
}

function isEscaped(json: string, quote: number): boolean {
  let slashes = 0;
  for (let j = quote - 1; json.charCodeAt(j) === BACKSLASH; j--) slashes++;
  return slashes % 2 === 1;
}

function exactNumber(source: string): JsonValue {
  if (!/[.eE]/.test(source)) {
    const whole = Number(source);
    if (Number.isSafeInteger(whole) && !Object.is(whole, -0)) return whole;
  }
  return numberText(source);
}

/** Parses JSON text, keeping the source text of every number that a double would change or hide. */
export function parseJson(json: string): JsonValue {
  if (!needsExactNumbers(json)) return JSON.parse(json) as JsonValue;
  // Same duplicate-key rule as JSON.parse: the last one wins.
  return parseLossless(json, null, { parseNumber: exactNumber, onDuplicateKey: (d) => d.newValue }) as JsonValue;
}

/** Compact JSON text of a decoded value; numbers keep their source text. */
export function stringifyJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'null';
  return (
    stringifyLossless(value, undefined, undefined, [{ test: isNumberText, stringify: (v) => (v as { source: string }).source }]) ??
    'null'
  );
}
