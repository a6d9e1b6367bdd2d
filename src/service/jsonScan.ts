// The cheap look at a reply that decides whether JSON.parse may read it as it is: it finds every
// number with a fraction, an exponent, more digits than a double holds, or the sign of -0. It also
// refuses nesting deeper than MAX_JSON_DEPTH, on both parse paths alike.

/** Deeper JSON than any reply needs; refusing it keeps every recursive reader off the stack limit. */
export const MAX_JSON_DEPTH = 512;

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const ZERO = 48;
const MAX_EXACT_DIGITS = 15; // every integer of up to 15 digits survives a double
const tooDeep = () => new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);

/** The same answer as needsExactNumbers, one character at a time. */
export function needsExactNumbersByWalk(json: string): boolean {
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
      if (c === MINUS && json.charCodeAt(i + 1) === ZERO)
        exact = true; // -0 and -0.x alike
      else if (c === 123 || c === 91) {
        if (++depth > MAX_JSON_DEPTH) throw tooDeep();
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

// Runs of text the regex engine can skip: whole strings, and outside them anything but brackets,
// '.', '-' and digits, and whole integers of up to 15 digits that are not -0 and do not go on
// with '.', 'e' or 'E'. It stops at the first character of every other number.
const PLAIN = /(?:"[^"\\]*(?:\\[^][^"\\]*)*"|[^-"[\]{}\d.]+|(?:-(?!0(?![\d.eE])))?\d{1,15}(?![\d.eE])|-(?!\d))*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Where the numbers start whose text JSON.parse would lose, with the end of each, as
 * [start, end, start, end, ...]; null when the regex engine gives up on the text.
 * Throws when the nesting is deeper than MAX_JSON_DEPTH.
 */
export function exactNumberSpans(json: string): number[] | null {
  const spans: number[] = [];
  let depth = 0;
  const end = json.length;
  try {
    for (let i = 0; i < end; i++) {
      PLAIN.lastIndex = i;
      PLAIN.test(json);
      i = PLAIN.lastIndex;
      if (i >= end) break;
      const c = json.charCodeAt(i);
      if (c === 123 || c === 91) {
        if (++depth > MAX_JSON_DEPTH) throw tooDeep();
      } else if (c === 125 || c === 93) depth--;
      else if (c === QUOTE)
        break; // unterminated string: the parser reports it
      else {
        NUMBER.lastIndex = i;
        if (NUMBER.test(json)) {
          spans.push(i, NUMBER.lastIndex);
          i = NUMBER.lastIndex - 1;
        } else spans.push(i, i); // not a number: an empty span, for the parser to report
      }
    }
  } catch (e) {
    // The regex engine runs out of backtrack stack on some huge flat arrays.
    if (e instanceof RangeError) return null;
    throw e;
  }
  return spans;
}

/** Throws when the nesting is deeper than MAX_JSON_DEPTH. */
export function needsExactNumbers(json: string): boolean {
  const spans = exactNumberSpans(json);
  return spans === null ? needsExactNumbersByWalk(json) : spans.length > 0;
}
