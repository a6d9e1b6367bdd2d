// The look at a UTF-8 reply that exactNumberSpans takes at the text, taken at the bytes before the
// one decode: every byte of JSON's own syntax is ASCII, and no byte of a multi-byte character is,
// so the numbers found here can be marked in the bytes themselves, with no copy of the reply.
import { losesText, MAX_JSON_DEPTH, tooDeep } from './jsonScan';

const QUOTE = 34;
const BACKSLASH = 92;
const DEL = 0x7f;
const MINUS = 45;
const POINT = 46;
const ZERO = 48;
const NINE = 57;

// What a byte outside a string asks of the scan.
const SKIP = 0;
const STRING = 1;
const OPEN = 2;
const CLOSE = 3;
const NUMBER = 4;
const KIND = new Uint8Array(256);
KIND[QUOTE] = STRING;
KIND[123] = KIND[91] = OPEN;
KIND[125] = KIND[93] = CLOSE;
KIND[MINUS] = KIND[POINT] = NUMBER;
for (let c = ZERO; c <= NINE; c++) KIND[c] = NUMBER;

const isDigit = (c: number) => c >= ZERO && c <= NINE;

export interface ByteSpans {
  /** [start, end, start, end, ...] byte offsets of the numbers JSON.parse would lose; start === end: not a number. */
  spans: number[];
  /** The containers around each span's number, one for each pair of offsets. */
  depths: number[];
  /** Whether a string of the reply starts with DEL, as it is or escaped: the marks' own character. */
  holdsMark: boolean;
}

/** The end of the number at `i` (JSON's grammar, longest match), or `i` when none starts there. */
function numberEnd(b: Uint8Array, i: number): number {
  const n = b.length;
  let j = i;
  if (b[j] === MINUS) j++;
  if (j >= n || !isDigit(b[j])) return i;
  if (b[j] === ZERO) j++;
  else while (j < n && isDigit(b[j])) j++;
  if (b[j] === POINT && j + 1 < n && isDigit(b[j + 1])) {
    j += 2;
    while (j < n && isDigit(b[j])) j++;
  }
  if (b[j] === 101 || b[j] === 69) {
    let k = j + 1;
    if (b[k] === 43 || b[k] === MINUS) k++;
    if (k < n && isDigit(b[k])) {
      while (k < n && isDigit(b[k])) k++;
      j = k;
    }
  }
  return j;
}

/** Whether JSON.parse would lose the text of the number b[start, end), settled from its bytes where it can be. */
function loses(b: Uint8Array, start: number, end: number): boolean {
  const first = b[start] === MINUS ? start + 1 : start;
  let point = -1;
  for (let k = first; k < end; k++) {
    const c = b[k];
    if (c === POINT) point = k;
    else if (!isDigit(c)) return losesText(text(b, start, end)); // an exponent
  }
  // Up to 15 digits with no point, not -0: every such integer comes back.
  if (point < 0) return end - first > 15 || b[first] === ZERO ? losesText(text(b, start, end)) : false;
  // A fraction ending in 0 never comes back; one of up to 15 digits not below 1e-6 always does.
  if (b[end - 1] === ZERO) return true;
  if (end - first > 16) return losesText(text(b, start, end));
  if (b[first] !== ZERO) return false;
  for (let k = point + 1; k < point + 7; k++) if (k >= end || b[k] !== ZERO) return false;
  return losesText(text(b, start, end));
}

function text(b: Uint8Array, start: number, end: number): string {
  let s = '';
  for (let k = start; k < end; k++) s += String.fromCharCode(b[k]);
  return s;
}

/** Whether the string whose text starts at `i` starts with DEL, raw or as \u007f or \u007F. */
function startsWithDel(b: Uint8Array, i: number): boolean {
  const c = b[i];
  if (c === DEL) return true;
  return (
    c === BACKSLASH &&
    b[i + 1] === 117 &&
    b[i + 2] === ZERO &&
    b[i + 3] === ZERO &&
    b[i + 4] === 55 &&
    (b[i + 5] | 0x20) === 102
  );
}

/**
 * The offset of the quote that closes the string whose text starts at `i`, or b.length. Plain text
 * goes four bytes at a time, looking for a quote only: one after a backslash is settled when met.
 */
function closingQuote(b: Uint8Array, view: DataView, i: number): number {
  const n = b.length;
  const words = n - 4;
  for (;;) {
    let quote = -1;
    while (i <= words) {
      // A zero byte of v is a quote; the lowest bit of `zero` marks the first of them exactly.
      const v = view.getUint32(i, true) ^ 0x22222222;
      const zero = (v - 0x01010101) & ~v & 0x80808080;
      if (zero !== 0) {
        quote = i + ((31 - Math.clz32(zero & -zero)) >> 3);
        break;
      }
      i += 4;
    }
    if (quote < 0) {
      while (i < n && b[i] !== QUOTE) i++;
      if (i >= n) return n;
      quote = i;
    }
    if (b[quote - 1] !== BACKSLASH) return quote;
    // Escaped only after an odd run of backslashes.
    let k = quote - 1;
    while (b[k - 1] === BACKSLASH) k--;
    if (((quote - k) & 1) === 0) return quote;
    i = quote + 1;
  }
}

/** Byte offsets of the numbers a parse would lose; throws when nesting is deeper than MAX_JSON_DEPTH. */
export function exactNumberByteSpans(b: Uint8Array): ByteSpans {
  const spans: number[] = [];
  const depths: number[] = [];
  let holdsMark = false;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  let depth = 0;
  const n = b.length;
  let i = 0;
  while (i < n) {
    const kind = KIND[b[i]];
    if (kind === STRING) {
      // A key and its string value, or a value and the next key, follow one another at once.
      do {
        if (startsWithDel(b, i + 1)) holdsMark = true;
        i = closingQuote(b, view, i + 1) + 1;
      } while ((b[i] === 58 || b[i] === 44) && b[++i] === QUOTE);
      if (i > n) break; // unterminated string: the parser reports it
    } else if (kind === SKIP) {
      i++;
    } else if (kind === OPEN) {
      if (++depth > MAX_JSON_DEPTH) throw tooDeep();
      i++;
    } else if (kind === CLOSE) {
      depth--;
      i++;
    } else {
      const end = numberEnd(b, i);
      if (end === i) {
        // Not a number: an empty span, for the parser to report; a lone '-' is plain text.
        if (b[i] !== MINUS) {
          spans.push(i, i);
          depths.push(depth);
        }
        i++;
      } else {
        if (loses(b, i, end)) {
          spans.push(i, end);
          depths.push(depth);
        }
        i = end;
      }
    }
  }
  return { spans, depths, holdsMark };
}
