// JSON values as the service client hands them out. A number whose text String() would not give
// back (250.0, 2.50, -0, long integers) arrives as a NumberText; a plain JS number is one that
// String() writes exactly as the JSON did (250, 2.5).
export interface NumberText {
  readonly isNumberText: true;
  /** The number exactly as the JSON wrote it. */
  readonly source: string;
}
export type JsonValue = string | number | boolean | null | NumberText | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Thrown by the conversions below when a member has the wrong JSON type. */
export class JsonTypeError extends Error {
  override name = 'JsonTypeError';
}

// A class, so that a JSON object that happens to have these members is never taken for a number.
class ExactNumber implements NumberText {
  readonly isNumberText = true;
  constructor(readonly source: string) {}
}

export function numberText(source: string): NumberText {
  return new ExactNumber(source);
}

export function isNumberText(value: unknown): value is NumberText {
  return value instanceof ExactNumber;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isNumberText(value);
}

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isNumberText(value) || typeof value === 'number') return 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(what: string, expected: string, value: JsonValue | undefined): JsonTypeError {
  return new JsonTypeError(`${what}: expected ${expected}, got ${describe(value)}`);
}

/** The shortest text that reads back as the same double, always with a digit after the point. */
function decimalText(source: string): string {
  const value = Number(source);
  const shortest = Object.is(value, -0) ? '-0' : String(value);
  return /[.eEn]/.test(shortest) ? shortest : `${shortest}.0`;
}

function isWhole(source: string): boolean {
  return !/[.eE]/.test(source);
}

/** Any scalar as text: whole numbers as digits, others as their shortest decimal; null or missing as "null". */
export function text(value: JsonValue | undefined, what = 'value'): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isNumberText(value)) return isWhole(value.source) ? value.source : decimalText(value.source);
  throw wrongType(what, 'a string, number or boolean', value);
}

/** Like `text`, but a number keeps exactly the digits the JSON wrote (150.0 stays "150.0"). */
export function rawText(value: JsonValue | undefined, what = 'value'): string {
  return isNumberText(value) ? value.source : text(value, what);
}

/** A string, or null when the member is null or missing. */
export function optionalText(value: JsonValue | undefined, what = 'value'): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw wrongType(what, 'a string or null', value);
}

export function requiredText(value: JsonValue | undefined, what = 'value'): string {
  if (typeof value === 'string') return value;
  throw wrongType(what, 'a string', value);
}

/** A boolean; null or missing read as false. */
export function flag(value: JsonValue | undefined, what = 'value'): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  throw wrongType(what, 'a boolean or null', value);
}

export function asObject(value: JsonValue | undefined, what = 'value'): JsonObject {
  if (isJsonObject(value)) return value;
  throw wrongType(what, 'an object', value);
}

export function asArray(value: JsonValue | undefined, what = 'value'): JsonValue[] {
  if (Array.isArray(value)) return value;
  throw wrongType(what, 'an array', value);
}
