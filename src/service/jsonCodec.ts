import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';
import { isNumberText, type JsonValue } from '@/model/json';
import { decodeBytes, type Charset } from './charset';
import { exactNumberByteSpans, type ByteSpans } from './jsonByteScan';
import { withNumberTextsInBytes } from './jsonMarks';
import { exactNumber, withNumberTexts } from './jsonNumbers';
import { exactNumberSpans } from './jsonScan';

export { MAX_JSON_DEPTH, needsExactNumbers } from './jsonScan';

/** The exact parse by lossless-json alone; duplicate keys follow JSON.parse (the last one wins). */
export function parseJsonLossless(json: string): JsonValue {
  return parseLossless(json, null, { parseNumber: exactNumber, onDuplicateKey: (d) => d.newValue }) as JsonValue;
}

/** Parses JSON text, keeping the source text of every number whose String() would not give it back. */
export function parseJson(json: string): JsonValue {
  const spans = exactNumberSpans(json);
  if (spans.length === 0) return JSON.parse(json) as JsonValue;
  return withNumberTexts(json, spans) ?? parseJsonLossless(json);
}

/**
 * parseJson(decodeBytes(bytes, charset)): the same tree and the same failures, bytes that do not
 * decode first. UTF-8 is scanned and marked as bytes, so that the reply is decoded once and never
 * copied. `bytes` are overwritten while it runs and the same when it returns.
 */
export function parseJsonBytes(bytes: Uint8Array, charset: Charset): JsonValue {
  const decode = (b: Uint8Array) => decodeBytes(b, charset);
  if (charset !== 'utf-8') return parseJson(decode(bytes));
  let found: ByteSpans;
  try {
    found = exactNumberByteSpans(bytes);
  } catch (e) {
    decode(bytes);
    throw e;
  }
  const { spans, depths, holdsMark } = found;
  if (spans.length === 0) return JSON.parse(decode(bytes)) as JsonValue;
  return (holdsMark ? null : withNumberTextsInBytes(bytes, spans, depths, decode)) ?? parseJson(decode(bytes));
}

/** Compact JSON text of a decoded value; numbers keep their source text. */
export function stringifyJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'null';
  return (
    stringifyLossless(value, undefined, undefined, [
      { test: isNumberText, stringify: (v) => (v as { source: string }).source },
    ]) ?? 'null'
  );
}

class Enough extends Error {}

/**
 * The first `limit` characters of `stringifyJson(value)`, without writing the rest: enough for a
 * log line, at a fraction of the cost for a 2 MB reply.
 */
export function stringifyJsonStart(value: JsonValue | undefined, limit: number): string {
  const parts: string[] = [];
  let length = 0;
  const put = (text: string) => {
    parts.push(text);
    length += text.length;
    if (length > limit) throw new Enough();
  };
  const write = (v: JsonValue | undefined): void => {
    if (v === undefined || v === null || typeof v !== 'object')
      return put(v === undefined ? 'null' : JSON.stringify(v));
    if (isNumberText(v)) return put(v.source);
    if (Array.isArray(v)) {
      put('[');
      v.forEach((item, i) => {
        if (i > 0) put(',');
        write(item);
      });
      return put(']');
    }
    put('{');
    Object.entries(v).forEach(([key, item], i) => {
      put(`${i > 0 ? ',' : ''}${JSON.stringify(key)}:`);
      write(item);
    });
    put('}');
  };
  try {
    write(value);
  } catch (e) {
    if (!(e instanceof Enough)) throw e;
  }
  return parts.join('').slice(0, limit);
}
