// Request bodies: each route declares its keys as a JSON schema that Fastify checks before the handler,
// and the handler reads them, converted, through `Body`. A refusal names the first key that is wrong,
// in the order the keys are declared.
import type { FastifyError } from 'fastify';
import { refuse } from '../rules/refusal';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const MAX_IDS = 500;
const ID_PATTERN = '^[0-9]{1,15}$';
const ORDER_TYPE_PATTERN = '^(service|delivery)?$';

export interface KeySchema {
  type: 'string';
  maxLength: number;
  pattern?: string;
}

/** A text of at most `maxLength` characters (UTF-16 units). */
export const text = (maxLength = 10_000): KeySchema => ({ type: 'string', maxLength });
/** A record id sent as a text of digits. */
export const id: KeySchema = { type: 'string', maxLength: 20, pattern: ID_PATTERN };
/** A text holding a JSON array of ids; its content is read by `Body.idList`. */
export const idList: KeySchema = text(20_000);
/** The order type as the app sends it: "service", or "" / "delivery" for a delivery order. */
export const orderType: KeySchema = { type: 'string', maxLength: 50, pattern: ORDER_TYPE_PATTERN };

export type BodySchema = Record<string, unknown>;

/**
 * The schema of a JSON object with these keys. One subschema per key, in order, so that the first
 * refusal is about the first wrong key; keys named in `optional` may be left out.
 */
export function objectOf(keys: Record<string, KeySchema>, optional: string[] = []): BodySchema {
  return {
    type: 'object',
    allOf: Object.entries(keys).map(([key, schema]) => ({
      ...(optional.includes(key) ? {} : { required: [key] }),
      properties: { [key]: schema },
    })),
  };
}

/** One of two bodies: `when` if the body has any of the keys `marks`, `otherwise` if not. */
export function eitherOf(marks: string[], when: BodySchema, otherwise: BodySchema): BodySchema {
  return {
    type: 'object',
    if: { anyOf: marks.map((key) => ({ required: [key] })) },
    then: when,
    else: otherwise,
  };
}

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** The refusal text of the first fault that the schema found in `body`. */
export function schemaRefusal(error: FastifyError, body: unknown): string {
  const first = (error.validation as SchemaError[] | undefined)?.[0];
  if (!first || first.instancePath === '') {
    if (first?.keyword === 'required') return `The request lacks "${String(first.params.missingProperty)}".`;
    return 'The request body must be a JSON object.';
  }
  const key = first.instancePath.slice(1).replace(/~1/g, '/').replace(/~0/g, '~');
  const value = (body as Record<string, unknown>)[key];
  switch (first.keyword) {
    case 'type':
      return value === null ? `The request lacks "${key}".` : `"${key}" must be text.`;
    case 'maxLength':
      return `"${key}" is too long.`;
    case 'pattern':
      return first.params.pattern === ID_PATTERN
        ? `"${key}" must be an id (digits).`
        : `"${key}" must be "service" or "delivery".`;
    default:
      return `"${key}" is not valid.`;
  }
}

// Ajv calls its `unicode` option deprecated but still honours it; only that notice is dropped.
const schemaLogger = {
  log: console.log,
  warn: (...args: unknown[]) => {
    if (!String(args[0]).startsWith('DEPRECATED: option unicode')) console.warn(...args);
  },
  error: console.error,
};

/** Settings of Fastify's schema checker: no type coercion (a number is not a text), lengths as JavaScript counts them. */
export const SCHEMA_OPTIONS = {
  customOptions: { coerceTypes: false, unicode: false, allErrors: false, logger: schemaLogger },
};

/** Typed reading of a body that its schema has passed. */
export class Body {
  private readonly fields: Record<string, unknown>;

  constructor(raw: unknown) {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw))
      refuse('The request body must be a JSON object.');
    this.fields = raw as Record<string, unknown>;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.fields, key);
  }

  text(key: string, maxLength = 10_000): string {
    const value = this.fields[key];
    if (value === undefined || value === null) refuse(`The request lacks "${key}".`);
    if (typeof value !== 'string') refuse(`"${key}" must be text.`);
    if (value.length > maxLength) refuse(`"${key}" is too long.`);
    return value;
  }

  /** A record id sent as a text of digits. */
  id(key: string): number {
    const value = this.text(key, 20);
    if (!new RegExp(ID_PATTERN).test(value)) refuse(`"${key}" must be an id (digits).`);
    return Number(value);
  }

  /** A text holding a JSON array of ids, as strings or whole numbers: ["101","102"] or [101, 102]. */
  idList(key: string): number[] {
    const text = this.text(key, 20_000);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      refuse(`"${key}" must hold a JSON array of ids.`);
    }
    if (!Array.isArray(parsed)) refuse(`"${key}" must hold a JSON array of ids.`);
    if (parsed.length > MAX_IDS) refuse(`"${key}" holds too many ids.`);
    const ids = parsed.map((v: unknown) => {
      if (typeof v === 'string' && /^[0-9]{1,15}$/.test(v)) return Number(v);
      if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v;
      return refuse(`"${key}" must hold a JSON array of ids.`);
    });
    return [...new Set(ids)];
  }

  /** The order type as the app sends it: "service", or "" / "delivery" for a delivery order. */
  orderType(key: string): 'delivery' | 'service' {
    const value = this.text(key, 50);
    if (value === 'service') return 'service';
    if (value === '' || value === 'delivery') return 'delivery';
    return refuse(`"${key}" must be "service" or "delivery".`);
  }
}
