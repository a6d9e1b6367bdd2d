import type { OrderModel } from '@/model/OrderModel';

export interface OrderTabs {
  readonly assign: readonly OrderModel[];
  readonly others: readonly OrderModel[];
  readonly delivered: readonly OrderModel[];
  readonly cancelled: readonly OrderModel[];
}

export const EMPTY_TABS: OrderTabs = { assign: [], others: [], delivered: [], cancelled: [] };

export const TABS: readonly { label: string; key: keyof OrderTabs }[] = [
  { label: 'Assign', key: 'assign' },
  { label: 'Others', key: 'others' },
  { label: 'Delivered', key: 'delivered' },
  { label: 'Cancelled', key: 'cancelled' },
];

/** Copies the controller's lists: they are refilled in place, the screen keeps its own snapshot. */
export function copyTabs(lists: {
  assignOrders: readonly OrderModel[];
  otherOrders: readonly OrderModel[];
  deliveredOrders: readonly OrderModel[];
  cancelledOrders: readonly OrderModel[];
}): OrderTabs {
  return {
    assign: [...lists.assignOrders],
    others: [...lists.otherOrders],
    delivered: [...lists.deliveredOrders],
    cancelled: [...lists.cancelledOrders],
  };
}

/** The next tab after a horizontal swipe of `dx` pixels (left swipe = next), or the same tab. */
export function tabAfterSwipe(current: number, dx: number, dy: number, tabCount: number): number {
  const MIN_SWIPE = 60;
  if (Math.abs(dx) < MIN_SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return current;
  const next = dx < 0 ? current + 1 : current - 1;
  return Math.min(tabCount - 1, Math.max(0, next));
}

/** A key that stays stable across reloads; delivery and service orders may share an id. */
export function orderKey(order: Pick<OrderModel, 'type' | 'id'>): string {
  return `${order.type}:${order.id}`;
}
