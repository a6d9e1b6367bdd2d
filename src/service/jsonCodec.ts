import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';
import { isNumberText, type JsonValue } from './json';
import { exactNumber, withNumberTexts } from './jsonNumbers';
import { needsExactNumbers } from './jsonScan';

export { MAX_JSON_DEPTH, needsExactNumbers } from './jsonScan';

/** The exact parse by lossless-json alone; duplicate keys follow JSON.parse (the last one wins). */
export function parseJsonLossless(json: string): JsonValue {
  return parseLossless(json, null, { parseNumber: exactNumber, onDuplicateKey: (d) => d.newValue }) as JsonValue;
}

/** Parses JSON text, keeping the source text of every number that a double would change or hide. */
export function parseJson(json: string): JsonValue {
  if (!needsExactNumbers(json)) return JSON.parse(json) as JsonValue;
  return withNumberTexts(json) ?? parseJsonLossless(json);
}

/** Compact JSON text of a decoded value; numbers keep their source text. */
export function stringifyJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'null';
  return (
    stringifyLossless(value, undefined, undefined, [{ test: isNumberText, stringify: (v) => (v as { source: string }).source }]) ??
    'null'
  );
}
