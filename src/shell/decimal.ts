// A plain decimal: optional sign, digits with an optional fraction (either side may be empty but
// not both), optional exponent; blanks around it are ignored. Hex, separators and words such as
// NaN or Infinity are refused.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text read as a double, or null when it is not a finite plain decimal. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text == null || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
