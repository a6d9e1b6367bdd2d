import { parseDecimal } from './decimal';

/** The text of a tab's count badge, or null when no badge is drawn. */
export function badgeText(count: number): string | null {
  if (count === 0) return null;
  return count > 9 ? '9+' : String(count);
}

/** What a screen reader hears after a tab's label: the whole count, which the badge cuts to "9+". */
export function tabCountText(count: number): string {
  if (count === 0) return ' no orders';
  return ` ${count} ${count === 1 ? 'order' : 'orders'}`;
}

export type CoordinateParse = { ok: true; value: number } | { ok: false; error: string };

/** Reads a coordinate sent as text; surrounding blanks are ignored. */
export function parseCoordinate(text: string): CoordinateParse {
  const value = parseDecimal(text);
  return value === null ? { ok: false, error: `Invalid double: "${text}"` } : { ok: true, value };
}
