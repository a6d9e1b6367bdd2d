// Checked reading of request bodies: every key the app sends, with a clear message when it is wrong.
import { refuse } from './envelope';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const MAX_IDS = 500;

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
    if (!/^[0-9]{1,15}$/.test(value)) refuse(`"${key}" must be an id (digits).`);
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
