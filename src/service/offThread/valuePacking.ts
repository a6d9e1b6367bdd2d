// A decoded reply crosses from the worker to the page in pieces, so that no single message costs
// the page a long task to take in: long arrays travel as chunks of their elements after the value
// that holds them. Structured cloning keeps plain data only, so the two kinds of thing JSON never
// gives stand in for what it would lose: a String object for an exact number's text, a Number
// object for a long array still to come.
import { isNumberText, numberText, type JsonValue } from '@/model/json';

/** Elements per message: about 5 ms for the page to take in at a phone's pace. */
export const CHUNK = 500;

type Packed = unknown;

export interface Piece {
  /** The array the items belong to; absent for the value itself. */
  id?: number;
  items: Packed[];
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
    for (let at = 0; at < list.length; at += CHUNK) yield { id, items: list.slice(at, at + CHUNK).map(packOne) };
  }
}

/** Takes pieces in, one at a time, and gives the value back once every piece has come. */
export class Unpacker {
  private readonly arrays: JsonValue[][] = [];
  private value: JsonValue | undefined;

  private unpackOne = (v: Packed): JsonValue => {
    if (v === null || typeof v !== 'object') return v as JsonValue;
    if (v instanceof String) return numberText(v.valueOf());
    if (v instanceof Number) {
      const list: JsonValue[] = [];
      this.arrays[v.valueOf()] = list;
      return list;
    }
    if (Array.isArray(v)) return v.map(this.unpackOne);
    const out: Record<string, JsonValue> = {};
    for (const key of Object.keys(v)) out[key] = this.unpackOne((v as Record<string, Packed>)[key]);
    return out;
  };

  take(piece: Piece): void {
    const items = piece.items.map(this.unpackOne);
    if (piece.id === undefined) this.value = items[0];
    else this.arrays[piece.id]?.push(...items);
  }

  result(): JsonValue | undefined {
    return this.value;
  }
}
