// Amounts travel as texts with two decimals ("250.00") and are kept as whole paise.
import { refuse } from './refusal';

export function formatPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A wallet balance of nothing is written "0", which the app reads as "no advance paid". */
export function formatWallet(paise: number): string {
  return paise === 0 ? '0' : formatPaise(paise);
}

const AMOUNT = /^([0-9]{1,15})(?:\.([0-9]{1,2}))?$/;
const ANY_DECIMALS = /^([0-9]{1,15})(?:\.([0-9]{1,20}))?$/;

/**
 * An amount typed by the driver ("" is nothing) in paise: a non-negative decimal text with at most two
 * decimals and at most `max` rupees; refused, naming `field`, otherwise.
 */
export function collectedPaise(field: string, text: string, max: number): number {
  if (text === '') return 0;
  const m = AMOUNT.exec(text);
  if (!m) refuse(`"${field}" must be an amount of at most ${max} with at most two decimals.`);
  const paise = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  if (paise > max * 100) refuse(`"${field}" must be an amount of at most ${max} with at most two decimals.`);
  return paise;
}

/** The order amount as the app sends it: unrounded ("449.5" or "449.333"), non-negative, at most `max`. */
export function checkOrderAmount(field: string, text: string, max: number): void {
  const m = ANY_DECIMALS.exec(text);
  if (!m || Number(text) > max) refuse(`"${field}" must be an amount from 0 to ${max}.`);
}

/** A position from the phone, or "" when it had none; refused, naming `field`, when out of range. */
export function checkCoordinate(field: string, text: string, limit: 90 | 180): void {
  if (text === '') return;
  const ok = /^-?[0-9]{1,3}(\.[0-9]{1,20})?(e-[0-9]{1,3})?$/.test(text) && Math.abs(Number(text)) <= limit;
  if (!ok) refuse(`"${field}" must be a number from -${limit} to ${limit}, or empty.`);
}
