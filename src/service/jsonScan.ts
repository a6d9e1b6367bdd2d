// The cheap look at a reply that decides whether JSON.parse may read it as it is: it finds every
// number whose text a double would not give back (String(Number(text)) differs: 250.0, 2.50, 1e5,
// -0, integers too long for a double). It also refuses nesting deeper than MAX_JSON_DEPTH, on both
// parse paths alike.

/** Deeper JSON than any reply needs; refusing it keeps every recursive reader off the stack limit. */
export const MAX_JSON_DEPTH = 512;

const QUOTE = 34;
const ZERO = 48;
export const tooDeep = () => new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);

// Runs of text the regex engine can skip: whole strings; outside them anything but brackets, '.',
// '-' and digits; integers of up to 15 digits that are not -0; and fractions of up to 15 digits
// that end in a non-zero digit and are not below 1e-6, as String() writes every such number back
// exactly. It stops at the first character of every other number.
const PLAIN =
  /(?:"[^"\\]*(?:\\[^][^"\\]*)*"|[^-"[\]{}\d.]+|(?:-(?!0(?![\d.eE])))?\d{1,15}(?![\d.eE])|-?(?=[\d.]{3,16}(?![\d.eE]))(?:[1-9]\d*|0(?!\.0{6}))\.\d*[1-9](?![\d.eE])|-(?!\d))*/y;
// The regex engine runs out of backtrack stack on some huge flat arrays in one step; such a text is
// scanned in steps of a bounded number of runs.
const inSteps = (runs: number) => new RegExp(`${PLAIN.source.slice(0, -1)}{0,${runs}}`, 'y');
const PLAIN_STEP = inSteps(4096);
const STRING = /"[^"\\]*(?:\\[^][^"\\]*)*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Whether JSON.parse would lose the text: a fraction ending in 0 always; else when String() differs. */
export function losesText(source: string): boolean {
  if (source.charCodeAt(source.length - 1) === ZERO && source.includes('.') && !/[eE]/.test(source)) return true;
  return String(Number(source)) !== source;
}

function scan(json: string, plain: RegExp): number[] {
  const spans: number[] = [];
  let depth = 0;
  const end = json.length;
  for (let i = 0; i < end; i++) {
    plain.lastIndex = i;
    plain.test(json);
    i = plain.lastIndex;
    if (i >= end) break;
    const c = json.charCodeAt(i);
    if (c === 123 || c === 91) {
      if (++depth > MAX_JSON_DEPTH) throw tooDeep();
    } else if (c === 125 || c === 93) depth--;
    else if (c === QUOTE) {
      STRING.lastIndex = i;
      if (!STRING.test(json)) break; // unterminated string: the parser reports it
      i = STRING.lastIndex - 1; // a whole string where a bounded step ended
    } else if (c === 45 || c === 46 || (c >= 48 && c <= 57)) {
      NUMBER.lastIndex = i;
      if (!NUMBER.test(json)) {
        // Not a number: an empty span, for the parser to report; a lone '-' is plain text.
        if (c !== 45) spans.push(i, i);
        continue;
      }
      const source = json.slice(i, NUMBER.lastIndex);
      if (losesText(source)) spans.push(i, NUMBER.lastIndex);
      i = NUMBER.lastIndex - 1;
    } // else: plain text where a bounded step ended
  }
  return spans;
}

/**
 * Where the numbers start whose text JSON.parse would lose, with the end of each, as
 * [start, end, start, end, ...]. Throws when the nesting is deeper than MAX_JSON_DEPTH.
 */
export function exactNumberSpans(json: string): number[] {
  try {
    return scan(json, PLAIN);
  } catch (e) {
    if (e instanceof RangeError) return scan(json, PLAIN_STEP);
    throw e;
  }
}

/** The same answer as exactNumberSpans, found in steps of at most `runs` skipped runs. */
export function exactNumberSpansInSteps(json: string, runs: number): number[] {
  return scan(json, inSteps(runs));
}

/** Throws when the nesting is deeper than MAX_JSON_DEPTH. */
export function needsExactNumbers(json: string): boolean {
  return exactNumberSpans(json).length > 0;
}
