import { parseDecimal } from '@/shell/decimal';

/** Shown in place of a due amount that cannot be computed from the texts received. */
export const UNKNOWN_AMOUNT = '--';

/** Final amount minus what the wallet already paid, or null when either is not a number. */
export function dueAmount(finalAmount: string, wellatBalance: string): number | null {
  const total = parseDecimal(finalAmount);
  const paid = parseDecimal(wellatBalance);
  return total === null || paid === null ? null : total - paid;
}

/**
 * The due amount with two decimals, as the settlement shows it. toFixed rounds the exact binary
 * value to nearest, halves away from zero, and treats the sign separately.
 */
export function dueAmountText(finalAmount: string, wellatBalance: string): string {
  const due = dueAmount(finalAmount, wellatBalance);
  return due === null ? UNKNOWN_AMOUNT : due.toFixed(2);
}

/** The due amount rounded to a whole number, as the payment page shows it. */
export function roundedDueText(finalAmount: string, wellatBalance: string, round: (x: number) => number): string {
  const due = dueAmount(finalAmount, wellatBalance);
  return due === null ? UNKNOWN_AMOUNT : String(round(due));
}

/** Shows an amount rounded to a whole number, or the text as sent when it is not a number. */
export function roundedAmount(text: string, round: (x: number) => number): string {
  const value = parseDecimal(text);
  return value === null ? text : String(round(value));
}

/** The settlement's and the payment page's title: "DELIVERED 3 items"; "PICKED item" for a service order. */
export function handlingTitle(status: string, count: number, service: boolean): string {
  if (service) return `${status} item`;
  return `${status} ${count} ${count >= 2 ? 'items' : 'item'}`;
}
