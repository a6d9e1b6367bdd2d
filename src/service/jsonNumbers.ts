// The fast exact parse: JSON.parse builds the tree, then each number gets its source text back from
// a scan of the text, matched in document order. JSON.parse keeps document order for every member
// except array-index keys ("7") and repeated keys; a reply with either is left to lossless-json.
import { numberText, type JsonObject, type JsonValue } from '@/model/json';

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;

interface Tokens {
  numbers: string[];
  members: number;
}

function isNumberChar(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

/** The number tokens outside strings, in document order, and the count of object members. */
function scanTokens(json: string): Tokens {
  const numbers: string[] = [];
  let members = 0;
  const end = json.length;
  for (let i = 0; i < end; i++) {
    const c = json.charCodeAt(i);
    if (c === QUOTE) {
      let close = json.indexOf('"', i + 1);
      while (close > 0 && json.charCodeAt(close - 1) === BACKSLASH && isEscaped(json, close))
        close = json.indexOf('"', close + 1);
      if (close < 0) break;
      i = close;
    } else if (c === COLON) {
      members++;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      while (i + 1 < end && isNumberChar(json.charCodeAt(i + 1))) i++;
      numbers.push(json.slice(start, i + 1));
    }
  }
  return { numbers, members };
}

function isEscaped(json: string, quote: number): boolean {
  let slashes = 0;
  for (let j = quote - 1; json.charCodeAt(j) === BACKSLASH; j--) slashes++;
  return slashes % 2 === 1;
}

/** A whole number that a double holds exactly stays a number; any other keeps its source text. */
export function exactNumber(source: string): JsonValue {
  if (!/[.eE]/.test(source)) {
    const whole = Number(source);
    if (Number.isSafeInteger(whole) && !Object.is(whole, -0)) return whole;
  }
  return numberText(source);
}

class Misaligned extends Error {}

/** The tree of JSON.parse with number texts restored, or null when the order cannot be trusted. */
export function withNumberTexts(json: string): JsonValue | null {
  const tree = JSON.parse(json) as JsonValue;
  const { numbers, members } = scanTokens(json);
  let next = 0;
  let keys = 0;
  const restore = (value: JsonValue): JsonValue => {
    if (typeof value === 'number') {
      const source = numbers[next++];
      if (source === undefined || Number(source) !== value) throw new Misaligned();
      return exactNumber(source);
    }
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) value[i] = restore(value[i]);
      return value;
    }
    const object = value as JsonObject;
    for (const key of Object.keys(object)) {
      const first = key.charCodeAt(0);
      if (first >= 48 && first <= 57) throw new Misaligned(); // may be an array index, listed first
      keys++;
      object[key] = restore(object[key]);
    }
    return object;
  };
  try {
    const result = restore(tree);
    return next === numbers.length && keys === members ? result : null;
  } catch (e) {
    if (e instanceof Misaligned) return null;
    throw e;
  }
}
