// A decoded reply crosses from the worker to the page in pieces, so that no single message costs
// the page a long task to take in: each long array travels after the value that holds it, its
// elements a chunk at a time as JSON text, which the page's JSON.parse reads several times faster
// than it takes in the same objects as cloned data. Structured cloning keeps plain data only, so
// the two kinds of thing JSON never gives stand in for what it would lose: a String object for an
// exact number's text, a Number object for a long array still to come. In a chunk's text an exact
// number is a string that starts with a mark.
import { isNumberText, numberText, type JsonValue } from '@/model/json';

/** Elements per message: a few ms for the page to take in at a phone's pace. */
export const CHUNK = 500;

// U+0001, which JSON writes as an escape: a reply's own string starting with it sends that chunk as cloned data.
const MARK = 1;
const MARK_TEXT = '\u0001';

type Packed = unknown;

export interface Piece {
  /** The array the items belong to; absent for the value itself. */
  id?: number;
  /** The items as cloned data, or... */
  items?: Packed[];
  /** ...as JSON text of an array. */
  text?: string;
}

class MarkClash extends Error {}

const marked = (_key: string, v: unknown): unknown => {
  if (typeof v === 'string' && v.charCodeAt(0) === MARK) throw new MarkClash();
  return isNumberText(v) ? MARK_TEXT + v.source : v;
};

function chunkText(items: JsonValue[]): string | undefined {
  try {
    return JSON.stringify(items, marked);
  } catch (e) {
    if (e instanceof MarkClash) return undefined;
    throw e;
  }
}

/** The pieces of `value`, in the order they must be taken in. */
export function* pack(value: JsonValue): Generator<Piece> {
  const queue: JsonValue[][] = [];
  const packOne = (v: JsonValue): Packed => {
    if (v === null || typeof v !== 'object') return v;
    if (isNumberText(v)) return new String(v.source);
    if (Array.isArray(v)) {
      if (v.length <= CHUNK) return v.map(packOne);
      queue.push(v);
      return new Number(queue.length - 1);
    }
    const out: Record<string, Packed> = {};
    for (const key of Object.keys(v)) out[key] = packOne(v[key] as JsonValue);
    return out;
  };
  yield { items: [packOne(value)] };
  for (let id = 0; id < queue.length; id++) {
    const list = queue[id] as JsonValue[];
    for (let at = 0; at < list.length; at += CHUNK) {
      const items = list.slice(at, at + CHUNK);
      const text = chunkText(items);
      yield text === undefined ? { id, items: items.map(packOne) } : { id, text };
    }
  }
}

/** Turns the marked strings inside a chunk read from text back into number texts, in place. */
function unmark(value: JsonValue[] | Record<string, JsonValue>): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i] as JsonValue;
      if (typeof item === 'string' && item.charCodeAt(0) === MARK) value[i] = numberText(item.slice(1));
      else if (typeof item === 'object' && item !== null) unmark(item as JsonValue[]);
    }
    return;
  }
  for (const key in value) {
    const item = value[key] as JsonValue;
    if (typeof item === 'string' && item.charCodeAt(0) === MARK) value[key] = numberText(item.slice(1));
    else if (typeof item === 'object' && item !== null) unmark(item as JsonValue[]);
  }
}

function fromText(text: string): JsonValue[] {
  const items = JSON.parse(text) as JsonValue[];
  unmark(items);
  return items;
}

/** Takes pieces in, one at a time, and gives the value back once every piece has come. */
export class Unpacker {
  private readonly arrays: JsonValue[][] = [];
  /** The chunks of long arrays that are read only when first asked for, by array id: text still to parse. */
  private readonly held = new Map<number, (string | JsonValue[])[]>();
  private value: JsonValue | undefined;

  /**
   * `unread`: the dotted paths of long arrays that may never be read (such as "data.all"); their
   * pieces are kept as they came and turned into values on the first read of the key.
   */
  constructor(private readonly unread: readonly string[] = []) {}

  private unpackOne = (v: Packed, path = ''): JsonValue => {
    if (v === null || typeof v !== 'object') return v as JsonValue;
    if (v instanceof String) return numberText(v.valueOf());
    if (v instanceof Number) {
      const list: JsonValue[] = [];
      this.arrays[v.valueOf()] = list;
      return list;
    }
    if (Array.isArray(v)) return v.map((item) => this.unpackOne(item));
    const out: Record<string, JsonValue> = {};
    for (const key of Object.keys(v)) {
      const item = (v as Record<string, Packed>)[key];
      const at = path === '' ? key : `${path}.${key}`;
      if (item instanceof Number && this.unread.includes(at)) this.defer(out, key, item.valueOf());
      else out[key] = this.unpackOne(item, at);
    }
    return out;
  };

  private defer(owner: Record<string, JsonValue>, key: string, id: number): void {
    const chunks: (string | JsonValue[])[] = [];
    this.held.set(id, chunks);
    Object.defineProperty(owner, key, {
      enumerable: true,
      configurable: true,
      get: () => {
        const list = chunks.flatMap((chunk) => (typeof chunk === 'string' ? fromText(chunk) : chunk));
        Object.defineProperty(owner, key, { value: list, enumerable: true, configurable: true, writable: true });
        return list;
      },
    });
  }

  take(piece: Piece): void {
    const held = piece.id === undefined ? undefined : this.held.get(piece.id);
    if (held && piece.text !== undefined) return void held.push(piece.text);
    // Cloned items are taken in at once: long arrays inside them have pieces of their own to come.
    const items =
      piece.text === undefined ? (piece.items ?? []).map((item) => this.unpackOne(item)) : fromText(piece.text);
    if (held) return void held.push(items);
    if (piece.id === undefined) this.value = items[0];
    else this.arrays[piece.id]?.push(...items);
  }

  result(): JsonValue | undefined {
    return this.value;
  }
}
