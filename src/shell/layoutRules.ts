/** The text of a tab's count badge, or null when no badge is drawn. */
export function badgeText(count: number): string | null {
  if (count === 0) return null;
  return count > 9 ? '9+' : String(count);
}

/** A tab's accessible name: its label and the whole count, which the badge cuts to "9+". */
export function tabName(label: string, count: number): string {
  if (count === 0) return `${label}, no orders`;
  return `${label}, ${count} ${count === 1 ? 'order' : 'orders'}`;
}

// A plain decimal: optional sign, digits with an optional fraction (either side may be empty but
// not both), optional exponent. Hex, separators, words such as NaN or Infinity are refused.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export type CoordinateParse = { ok: true; value: number } | { ok: false; error: string };

/** Reads a coordinate sent as text; surrounding blanks are ignored. */
export function parseCoordinate(text: string): CoordinateParse {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!DECIMAL.test(trimmed) || !Number.isFinite(value)) return { ok: false, error: `Invalid double: "${text}"` };
  return { ok: true, value };
}
