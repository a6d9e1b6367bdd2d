// Turning the marks of jsonMarks back into number texts after JSON.parse. The scan knows how deep
// each mark sits and, from the bytes just before it, under which key, so the walk reads every value
// only above the deepest mark; at that depth it looks up the marks' keys alone. A reply of 2,000
// orders with one amount each is then 2,000 look-ups rather than a look at every member of every order.
import type { JsonObject, JsonValue, NumberText } from '@/model/json';

const QUOTE = 34;
const BACKSLASH = 92;
const DEL = 0x7f;

/** Where the marks sit: the depth of the deepest, and what holds them there. */
export interface MarkPlaces {
  /** Containers around the deepest mark; 0 when the whole reply is one. */
  deepest: number;
  /** The keys of the deepest marks that are members, or null: look at every member there. */
  keys: string[] | null;
  /** Whether a deepest mark is an array item. */
  inArrays: boolean;
}

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
// Past a few keys, reading every member at the deepest level costs less than looking each key up.
const MAX_KEYS = 8;
const everywhere = (deepest: number): MarkPlaces => ({ deepest, keys: null, inArrays: true });

/**
 * The places of the marks at `spans` (with `depths`, the containers around each). A key is read
 * from the bytes before its mark; one with an escape, or bytes that are not JSON, leave `keys` null.
 */
export function markPlaces(
  bytes: Uint8Array,
  spans: readonly number[],
  depths: readonly number[],
  decode: (bytes: Uint8Array) => string,
): MarkPlaces {
  let deepest = 0;
  for (const depth of depths) deepest = Math.max(deepest, depth);
  const keys: string[] = [];
  const keyBytes: number[] = []; // where each key of `keys` was first met: start, end
  let inArrays = false;
  for (let s = 0; s < spans.length; s += 2) {
    if (depths[s >> 1] !== deepest) continue;
    let i = spans[s] - 1;
    while (i >= 0 && isSpace(bytes[i])) i--;
    if (bytes[i] !== 58) {
      inArrays = true; // after '[' or ','
      continue;
    }
    i--;
    while (i >= 0 && isSpace(bytes[i])) i--;
    if (bytes[i] !== QUOTE) return everywhere(deepest);
    const end = i;
    do i--;
    while (i >= 0 && bytes[i] !== QUOTE && bytes[i] !== BACKSLASH);
    if (i < 0 || bytes[i] === BACKSLASH || bytes[i - 1] === BACKSLASH) return everywhere(deepest);
    if (knownKey(bytes, i + 1, end, keyBytes)) continue;
    const key = decode(bytes.subarray(i + 1, end));
    if (keys.push(key) > MAX_KEYS) return everywhere(deepest);
    keyBytes.push(i + 1, end);
  }
  return { deepest, keys, inArrays };
}

/** Whether bytes[start, end) are the bytes of a key met before. */
function knownKey(bytes: Uint8Array, start: number, end: number, keyBytes: readonly number[]): boolean {
  search: for (let k = 0; k < keyBytes.length; k += 2) {
    const from = keyBytes[k];
    if (keyBytes[k + 1] - from !== end - start) continue;
    for (let j = 0; j < end - start; j++) if (bytes[from + j] !== bytes[start + j]) continue search;
    return true;
  }
  return false;
}

/** The number a mark stands for. */
export type MarkReader = (mark: string) => NumberText;

/** Puts the numbers back in place of the marks inside `value`, whose members sit at `depth`. */
export function restoreMarks(
  value: JsonValue[] | JsonObject,
  depth: number,
  places: MarkPlaces,
  read: MarkReader,
): void {
  const last = depth >= places.deepest;
  if (Array.isArray(value)) {
    if (last && !places.inArrays) return;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === DEL) value[i] = read(item);
      } else if (!last && typeof item === 'object' && item !== null)
        restoreMarks(item as JsonValue[] | JsonObject, depth + 1, places, read);
    }
    return;
  }
  const keys = places.keys;
  if (last && keys) {
    for (let k = 0; k < keys.length; k++) {
      const key = keys[k];
      // An object without the key reads its prototype's member, never a string that starts with DEL.
      const item = value[key];
      if (typeof item === 'string' && item.charCodeAt(0) === DEL) value[key] = read(item);
    }
    return;
  }
  for (const key in value) {
    const item = value[key];
    if (typeof item === 'string') {
      if (item.charCodeAt(0) === DEL) value[key] = read(item);
    } else if (!last && typeof item === 'object' && item !== null)
      restoreMarks(item as JsonValue[] | JsonObject, depth + 1, places, read);
  }
}
