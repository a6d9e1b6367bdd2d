// What a selection of an order's items comes to, and what the delivery of it may collect: the same
// figures for the totals the app shows and for the delivery it then records.
import { formatPaise } from './money';
import { isLive, type ItemRow, type OrderRow } from './orderViews';
import { chargesApply, charges, collectedFor, type Collection } from './replies';
import { refuse } from './refusal';

export interface Settlement {
  /** The order's own charges and wallet belong to this selection. */
  withCharges: boolean;
  /** The final amount, in paise. */
  final: number;
  /** What the customer has already paid towards it, in paise. */
  paid: number;
}

const live = (items: ItemRow[]) => items.filter(isLive).reduce((s, i) => s + i.total_amount, 0);

/** A delivery order's selection; `deliveries` are the order's recorded deliveries, oldest first. */
export function deliverySettlement(
  order: OrderRow,
  selected: ItemRow[],
  status: string,
  deliveries: Collection[],
): Settlement {
  const ids = selected.map((i) => i.id);
  const withCharges = chargesApply(deliveries, ids, status);
  return {
    withCharges,
    final: live(selected) + (withCharges ? charges(order) : 0),
    // The wallet goes with the charges; what was collected for these items counts too.
    paid: (withCharges ? order.wallet : 0) + collectedFor(deliveries, ids),
  };
}

/** A service order is settled as a whole; `collected` is everything collected on it so far. */
export function serviceSettlement(order: OrderRow, items: ItemRow[], collected: number): Settlement {
  return { withCharges: true, final: live(items) + charges(order), paid: order.wallet + collected };
}

/**
 * The due amount as the payment page shows it: the final amount less what was paid, as the app reads
 * the two texts, rounded to one decimal and then to a whole number, halves away from zero.
 */
export function roundedDue(s: Settlement): number {
  const due = s.final / 100 - s.paid / 100;
  const oneDecimal = Number(due.toFixed(1));
  const whole = Math.sign(oneDecimal) * Math.round(Math.abs(oneDecimal));
  return whole === 0 ? 0 : whole;
}

const EXACT = /^([0-9]{1,15})(?:\.([0-9]{1,20}))?$/;

/** Refuses an `order_amount` text that is not the settlement's final amount ("449.5" reads as 449.50). */
export function checkFinalAmount(field: string, text: string, s: Settlement): void {
  const m = EXACT.exec(text);
  const decimals = m?.[2] ?? '';
  const paise =
    m && /^0*$/.test(decimals.slice(2)) ? Number(m[1]) * 100 + Number(decimals.slice(0, 2).padEnd(2, '0')) : -1;
  if (paise !== s.final) refuse(`"${field}" must be the order's final amount, ${formatPaise(s.final)}.`);
}

/** Refuses cash and online paise that together pass the due amount as the payment page rounds it. */
export function checkCollected(cash: number, online: number, s: Settlement): void {
  const limit = Math.max(0, roundedDue(s));
  if (cash + online > limit * 100) refuse(`"cash" and "online" together must be at most the amount due, ${limit}.`);
}
