// The fast exact parse: each number whose text a double would lose is written as a marked string
// before JSON.parse reads the text, and turned back into its number text afterwards. JSON.parse
// does all the parsing, so key order, repeated keys and "__proto__" come out as it makes them.
import { numberText, type JsonObject, type JsonValue } from '@/model/json';

const MARK = 1; // U+0001: written as the escape \u0001, as no raw control character may be
const MARK_ESCAPE = '\\u0001';

/** A number whose String() is its source text stays a number; any other keeps its source text. */
export function exactNumber(source: string): JsonValue {
  const value = Number(source);
  return String(value) === source ? value : numberText(source);
}

function isKey(json: string, end: number): boolean {
  let i = end;
  while (json.charCodeAt(i) <= 32 && i < json.length) i++;
  return json.charCodeAt(i) === 58; // ':'
}

function isMarked(value: JsonValue): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === MARK;
}

/** Turns the marked strings inside `value` into number texts, in place; for-in is the quick walk. */
function restore(value: JsonValue[] | JsonObject): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (isMarked(item)) value[i] = numberText(item.slice(1));
      else if (typeof item === 'object' && item !== null) restore(item as JsonValue[] | JsonObject);
    }
    return;
  }
  for (const key in value) {
    const item = value[key];
    if (isMarked(item)) value[key] = numberText(item.slice(1));
    else if (typeof item === 'object' && item !== null) restore(item as JsonValue[] | JsonObject);
  }
}

/**
 * The tree of JSON.parse with number texts kept for the numbers at `spans` (start, end pairs from
 * exactNumberSpans), or null when the marks could be confused with the reply's own strings.
 */
export function withNumberTexts(json: string, spans: readonly number[]): JsonValue | null {
  if (json.includes(MARK_ESCAPE)) return null;
  const parts: string[] = [];
  let from = 0;
  for (let s = 0; s < spans.length; s += 2) {
    const start = spans[s];
    const end = spans[s + 1];
    // Not a number, or a number as a key: not JSON, and JSON.parse says why.
    if (start === end || isKey(json, end)) return JSON.parse(json) as JsonValue;
    parts.push(json.slice(from, start), `"${MARK_ESCAPE}`, json.slice(start, end), '"');
    from = end;
  }
  parts.push(json.slice(from));
  let tree: JsonValue;
  try {
    tree = JSON.parse(parts.join('')) as JsonValue;
  } catch {
    return JSON.parse(json) as JsonValue; // the reply's own fault, reported at its own place
  }
  if (isMarked(tree)) return numberText(tree.slice(1));
  if (typeof tree === 'object' && tree !== null) restore(tree as JsonValue[] | JsonObject);
  return tree;
}
