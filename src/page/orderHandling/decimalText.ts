// Amounts arrive as text; only plain finite decimal texts take part in arithmetic.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text read as a double, or null when it is not a finite decimal number. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text == null || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Two decimals, rounded to nearest with halves away from zero on the exact binary value
 * (toFixed works on the exact value and treats the sign separately).
 */
export function fixed2(value: number): string {
  return value.toFixed(2);
}
