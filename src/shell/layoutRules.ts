/** The text of a tab's count badge, or null when no badge is drawn. */
export function badgeText(count: number): string | null {
  if (count === 0) return null;
  return count > 9 ? '9+' : String(count);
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
