// The exact parse of UTF-8 bytes with no copy of the reply: each number whose text a double would
// lose is overwritten, in the bytes themselves, by a string of the same length, DEL (U+007F) and an
// index, the bytes are decoded once, put back, and JSON.parse reads the text. Afterwards the marked
// strings become the number texts they stood for. Copying a 2 MB reply, as bytes or as text, costs
// as much as scanning it; overwriting its numbers costs next to nothing.
import { numberText, type JsonObject, type JsonValue } from '@/model/json';

const QUOTE = 34;
const DEL = 0x7f;
const DEL_TEXT = '\x7f';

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

/** How many DEL characters `text` holds. */
function delCount(text: string): number {
  let count = 0;
  for (let at = text.indexOf(DEL_TEXT); at >= 0; at = text.indexOf(DEL_TEXT, at + 1)) count++;
  return count;
}

/**
 * The tree of the UTF-8 `bytes` with number texts kept for the numbers at `spans` (byte offsets from
 * exactNumberByteSpans, whose reply held no escaped DEL), or null when these marks cannot stand for
 * them: a number too short for its mark, or a reply holding DEL of its own. `bytes` are the same
 * afterwards. Not JSON: JSON.parse's error for the reply as it is.
 */
export function withNumberTextsInBytes(
  bytes: Uint8Array,
  spans: readonly number[],
  decode: (bytes: Uint8Array) => string,
): JsonValue | null {
  const texts: Texts = [];
  const saved: string[] = [];
  for (let s = 0; s < spans.length; s += 2) {
    const start = spans[s];
    const end = spans[s + 1];
    // Not a number, or a number as a key: not JSON, and JSON.parse says why.
    if (start === end || isKeyByte(bytes, end)) return JSON.parse(decode(bytes)) as JsonValue;
    const length = end - start;
    // '"', DEL, length - 3 digits, '"': -0 has no room, and each length holds BASE ** (length - 3) marks.
    if (length < 3) return null;
    const list = (texts[length - 2] ??= []);
    if (length - 3 < 4 && list.length >= BASE ** (length - 3)) return null;
    let text = '';
    for (let k = start; k < end; k++) text += String.fromCharCode(bytes[k]);
    list.push(text);
    saved.push(text);
  }
  let json: string;
  try {
    const counts: number[] = [];
    for (let s = 0; s < spans.length; s += 2) {
      const start = spans[s];
      const end = spans[s + 1];
      let index = (counts[end - start] = (counts[end - start] ?? -1) + 1);
      bytes[start] = QUOTE;
      bytes[start + 1] = DEL;
      for (let k = end - 2; k > start + 1; k--) {
        bytes[k] = DIGITS[index % BASE];
        index = Math.floor(index / BASE);
      }
      bytes[end - 1] = QUOTE;
    }
    json = decode(bytes);
  } finally {
    for (let s = 0; s < spans.length; s += 2) {
      const text = saved[s / 2];
      for (let k = 0; k < text.length; k++) bytes[spans[s] + k] = text.charCodeAt(k);
    }
  }
  if (delCount(json) !== spans.length / 2) return null; // the reply's own DEL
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
