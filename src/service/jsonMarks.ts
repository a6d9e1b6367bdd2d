// The exact parse of UTF-8 bytes with no copy of the reply: each number whose text a double would
// lose is overwritten, in the bytes themselves, by a string of the same length, DEL (U+007F) and an
// index, the bytes are decoded once, put back, and JSON.parse reads the text. Afterwards the marked
// strings become the number texts they stood for. Copying a 2 MB reply, as bytes or as text, costs
// as much as scanning it; overwriting its numbers costs next to nothing.
import { numberText, type JsonObject, type JsonValue } from '@/model/json';

const QUOTE = 34;
const DEL = 0x7f;

// Index digits: printable ASCII that a JSON string holds as it is (all but '"' and '\').
const DIGITS: number[] = [];
for (let c = 0x20; c < DEL; c++) if (c !== QUOTE && c !== 92) DIGITS.push(c);
const BASE = DIGITS.length;
const VALUE = new Int16Array(128).fill(-1);
DIGITS.forEach((c, i) => (VALUE[c] = i));

function isKeyByte(bytes: Uint8Array, end: number): boolean {
  let i = end;
  while (i < bytes.length && bytes[i] <= 32) i++;
  return bytes[i] === 58; // ':'
}

/** The texts behind the marks: a mark of n characters (DEL and n - 1 digits) stands for texts[n][index]. */
type Texts = string[][];

function textOf(mark: string, texts: Texts): string {
  let index = 0;
  for (let k = 1; k < mark.length; k++) index = index * BASE + VALUE[mark.charCodeAt(k)];
  return texts[mark.length][index];
}

function restore(value: JsonValue[] | JsonObject, texts: Texts): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === DEL) value[i] = numberText(textOf(item, texts));
      } else if (typeof item === 'object' && item !== null) restore(item as JsonValue[] | JsonObject, texts);
    }
    return;
  }
  for (const key in value) {
    const item = value[key];
    if (typeof item === 'string') {
      if (item.charCodeAt(0) === DEL) value[key] = numberText(textOf(item, texts));
    } else if (typeof item === 'object' && item !== null) restore(item as JsonValue[] | JsonObject, texts);
  }
}

/**
 * The tree of the UTF-8 `bytes` with number texts kept for the numbers at `spans` (byte offsets from
 * exactNumberByteSpans, for a reply none of whose strings can be taken for a mark), or null when
 * the marks cannot stand for them: a number too short for its mark, or too many of one length.
 * `bytes` are the same afterwards. Not JSON: JSON.parse's error for the reply as it is.
 */
export function withNumberTextsInBytes(
  bytes: Uint8Array,
  spans: readonly number[],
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
    if (length - 3 < 4 && counts[length] >= BASE ** (length - 3)) return null;
    counts[length]++;
    for (let k = start; k < end; k++) store[at++] = bytes[k];
  }
  const numbers = decode(store);
  const texts: Texts = [];
  for (let s = 0, from = 0; s < spans.length; s += 2) {
    const length = spans[s + 1] - spans[s];
    (texts[length - 2] ??= []).push(numbers.slice(from, from + length));
    from += length;
  }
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
  if (typeof tree === 'string') return tree.charCodeAt(0) === DEL ? numberText(textOf(tree, texts)) : tree;
  if (typeof tree === 'object' && tree !== null) restore(tree as JsonValue[] | JsonObject, texts);
  return tree;
}
