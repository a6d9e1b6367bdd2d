import { parseDecimal } from './decimalText';

export const PAYMENT_OPTIONS = ['Select Status', 'DUE', 'PAY'] as const;
export type PaymentOption = (typeof PAYMENT_OPTIONS)[number];

export const PAY_WITHOUT_AMOUNT = 'Take some payment if you select #PAY.';
export const NO_PAYMENT_IMAGE = "You don't have any payment image";

/** Keeps ASCII digits only, as the cash and online inputs accept nothing else. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Cash plus online, each as a whole number; exact for any length of digits. */
export function payingAmount(cash: string, online: string): string {
  const whole = (t: string) => BigInt(digitsOnly(t) || '0');
  return (whole(cash) + whole(online)).toString();
}

export function paymentTitle(status: string, count: number, orderType: string): string {
  if (orderType === 'service') return `${status} item`;
  return `${status} ${count} ${count >= 2 ? 'items' : 'item'}`;
}

/** A coordinate as the shortest text that reads back the same; whole numbers keep ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Shows an amount rounded to a whole number, or the text as sent when it is not a number. */
export function roundedAmount(text: string, round: (x: number) => number): string {
  const value = parseDecimal(text);
  return value === null ? text : String(round(value));
}

/** finalAmount minus walletBalance, or null when either is not a number. */
export function dueAmount(finalAmount: string, walletBalance: string): number | null {
  const total = parseDecimal(finalAmount);
  const paid = parseDecimal(walletBalance);
  return total === null || paid === null ? null : total - paid;
}

/** Why "SUBMIT" must not send, or null when it may. */
export function submitRefusal(paymentStatus: string, cash: string, online: string): string | null {
  return paymentStatus === 'PAY' && cash === '' && online === '' ? PAY_WITHOUT_AMOUNT : null;
}
