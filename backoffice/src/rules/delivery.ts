// Rules of recording a delivery: the next stage of a service order, and the free items that go along.
import { ItemStatus } from './itemStatus';
import type { ItemRow } from './orderViews';

/** The shortest reason accepted with the default OTP. */
export const MIN_REASON = 25;

/** Where a service order goes from each stage it can be delivered at. */
export const NEXT_STAGE: Readonly<Record<string, string>> = {
  'Out For Pickup': 'Picked',
  Picked: 'Delivered',
  'Out For Delivery': 'Delivered',
};

const isOpen = (i: ItemRow) =>
  i.cancel_status !== '1' && i.order_status !== ItemStatus.Delivered && i.order_status !== ItemStatus.Cancelled;

/** The order's free items (0.00) that are delivered now, because `ids` are the last paid items still open. */
export function freeItemsGoingWith(items: ItemRow[], ids: number[], driver: number): number[] {
  const open = items.filter(isOpen);
  if (open.some((i) => i.total_amount !== 0 && !ids.includes(i.id))) return [];
  return open
    .filter((i) => i.total_amount === 0 && (i.delivery_boy_id === 0 || i.delivery_boy_id === driver))
    .map((i) => i.id);
}

// Blanks, line breaks, control and format characters (zero-width spaces, joiners, direction marks)
// show nothing, so they do not count towards a reason; the app counts the same way.
const INVISIBLE = /[\s\p{Cc}\p{Cf}]/gu;

/** The length of a reason in UTF-16 code units, counting only the characters that show. */
export function visibleLength(reason: string): number {
  return reason.replace(INVISIBLE, '').length;
}
