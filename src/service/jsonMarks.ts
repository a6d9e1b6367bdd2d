// The exact parse of UTF-8 bytes with no copy of the reply: each number whose text a double would
// lose is overwritten, in the bytes themselves, by a string of the same length, DEL (U+007F) and an
// index, the bytes are decoded once, put back, and JSON.parse reads the text. Afterwards the marked
// strings become the number texts they stood for. Copying a 2 MB reply, as bytes or as text, costs
// as much as scanning it; overwriting its numbers costs next to nothing.
import { numberText, type JsonObject, type JsonValue, type NumberText } from '@/model/json';
import { markPlaces, restoreMarks } from './jsonRestore';

const QUOTE = 34;
const DEL = 0x7f;

// Index digits: printable ASCII that a JSON string holds as it is (all but '"' and '\').
const DIGITS: number[] = [];
for (let c = 0x20; c < DEL; c++) if (c !== QUOTE && c !== 92) DIGITS.push(c);
const BASE = DIGITS.length;
const VALUE = new Int16Array(128).fill(-1);
DIGITS.forEach((c, i) => (VALUE[c] = i));
// How many marks fit in 0 to 3 index digits; with 4 or more there is room for any reply. A table: `**`
// with an exponent not known in advance is slow enough to show in a reply of 2,000 amounts.
const ROOM = [1, BASE, BASE ** 2, BASE ** 3];

function isKeyByte(bytes: Uint8Array, end: number): boolean {
  let i = end;
  while (i < bytes.length && bytes[i] <= 32) i++;
  return bytes[i] === 58; // ':'
}

/** The numbers behind the marks: a mark of n characters (DEL and n - 1 digits) stands for texts[n][index]. */
type Texts = NumberText[][];

function textOf(mark: string, texts: Texts): NumberText {
  let index = 0;
  for (let k = 1; k < mark.length; k++) index = index * BASE + VALUE[mark.charCodeAt(k)];
  return texts[mark.length][index];
}

/**
 * The tree of the UTF-8 `bytes` with number texts kept for the numbers at `spans` (byte offsets from
 * exactNumberByteSpans, with their depths, for a reply none of whose strings can be taken for a mark), or null when
 * the marks cannot stand for them: a number too short for its mark, or too many of one length.
 * `bytes` are the same afterwards. Not JSON: JSON.parse's error for the reply as it is.
 */
export function withNumberTextsInBytes(
  bytes: Uint8Array,
  spans: readonly number[],
  depths: readonly number[],
  decode: (bytes: Uint8Array) => string,
): JsonValue | null {
  // The numbers' own bytes, kept in one piece: to put them back, and to read their texts with one decode.
  let kept = 0;
  for (let s = 0; s < spans.length; s += 2) kept += spans[s + 1] - spans[s];
  const store = new Uint8Array(kept);
  const counts: number[] = [];
  let at = 0;
  for (let s = 0; s < spans.length; s += 2) {
    const start = spans[s];
    const end = spans[s + 1];
    // Not a number, or a number as a key: not JSON, and JSON.parse says why.
    if (start === end || isKeyByte(bytes, end)) return JSON.parse(decode(bytes)) as JsonValue;
    const length = end - start;
    // '"', DEL, length - 3 digits, '"': -0 has no room, and each length holds BASE ** (length - 3) marks.
    if (length < 3) return null;
    while (counts.length <= length) counts.push(0);
    if (length - 3 < ROOM.length && counts[length] >= ROOM[length - 3]) return null;
    counts[length]++;
    for (let k = start; k < end; k++) store[at++] = bytes[k];
  }
  const numbers = decode(store);
  const texts: Texts = [];
  for (let s = 0, from = 0; s < spans.length; s += 2) {
    const length = spans[s + 1] - spans[s];
    // Made before the parse: made after it, the first of them can set off a collection that copies the whole tree.
    (texts[length - 2] ??= []).push(numberText(numbers.slice(from, from + length)));
    from += length;
  }
  const places = markPlaces(bytes, spans, depths, decode);
  let json: string;
  try {
    counts.fill(0);
    for (let s = 0; s < spans.length; s += 2) {
      const start = spans[s];
      const end = spans[s + 1];
      let index = counts[end - start]++;
      bytes[start] = QUOTE;
      bytes[start + 1] = DEL;
      for (let k = end - 2; k > start + 1; k--) {
        bytes[k] = DIGITS[index % BASE];
        index = (index / BASE) | 0;
      }
      bytes[end - 1] = QUOTE;
    }
    json = decode(bytes);
  } finally {
    at = 0;
    for (let s = 0; s < spans.length; s += 2) for (let k = spans[s]; k < spans[s + 1]; k++) bytes[k] = store[at++];
  }
  let tree: JsonValue;
  try {
    tree = JSON.parse(json) as JsonValue;
  } catch {
    return JSON.parse(decode(bytes)) as JsonValue; // the reply's own fault, reported at its own place
  }
  if (typeof tree === 'string') return tree.charCodeAt(0) === DEL ? textOf(tree, texts) : tree;
  if (typeof tree === 'object' && tree !== null)
    restoreMarks(tree as JsonValue[] | JsonObject, 1, places, (mark) => textOf(mark, texts));
  return tree;
}
