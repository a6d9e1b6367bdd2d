// Orders as a driver sees them: the same order may stand in several groups, one per view of its items.
import { ItemStatus, type ItemStatusCode } from './itemStatus';

export interface OrderRow {
  id: number;
  type: 'delivery' | 'service';
  customer_name: string | null;
  ordered_by: string | null;
  phone1: string | null;
  phone2: string | null;
  d_phone1: string | null;
  d_phone2: string | null;
  area: string | null;
  d_area: string | null;
  pickup_address: string | null;
  delivery_address: string | null;
  delivery_time: string | null;
  payment_mode: string;
  otp: string;
  delivery_note: string;
  latitude: string | null;
  longitude: string | null;
  d_latitude: string | null;
  d_longitude: string | null;
  show_run: number;
  show_run_text: string;
  invoice_send: string;
  image: string;
  cancelled: number;
  delivery_cost: number;
  p_delivery_cost: number;
  conv_cost: number;
  adj_cost: number;
  wallet: number;
  service_status: string | null;
  service_free_status: string | null;
  driver_id: number;
}

export interface ItemRow {
  id: number;
  order_id: number;
  item_id: string;
  product_name: string;
  item_measurement: string;
  item_cost: number;
  item_dressing_cost: number;
  total_amount: number;
  note: string;
  delivery_note: string;
  order_status: string;
  cancel_status: string;
  delivery_boy_id: number;
}

export type Group = 'assing' | 'others' | 'deliverd' | 'cancel';

/** The item columns that views and the order lines read; `orders` selects only these. */
export const VIEW_ITEM_COLUMNS = [
  'id',
  'order_id',
  'total_amount',
  'order_status',
  'cancel_status',
  'delivery_boy_id',
] as const satisfies readonly (keyof ItemRow)[];
export type ViewItem = Pick<ItemRow, (typeof VIEW_ITEM_COLUMNS)[number]>;

/** What choosing an order's views reads of the order itself. */
export type ViewOrder = Pick<OrderRow, 'type' | 'cancelled' | 'service_status' | 'driver_id'>;

export interface View<Item extends ViewItem = ItemRow> {
  group: Group;
  code: ItemStatusCode;
  items: Item[];
}

export const FREE_STAGES = ['Processing', 'Order Placed'];
export const HELD_STAGES = ['Out For Pickup', 'Picked', 'Out For Delivery'];

/** A free item that a driver could still take and collect for. */
export function isTakeable(item: ViewItem): boolean {
  return (
    (item.order_status === ItemStatus.New || item.order_status === ItemStatus.Unassigned) &&
    item.delivery_boy_id === 0 &&
    item.cancel_status !== '1' &&
    item.total_amount !== 0
  );
}

/** An item on `driver`'s list, not yet delivered. */
export const isHeldBy = (item: ViewItem, driver: number) =>
  item.order_status === ItemStatus.Assigned && item.delivery_boy_id === driver;

export const isDeliveredBy = (item: ViewItem, driver: number) =>
  item.order_status === ItemStatus.Delivered && item.delivery_boy_id === driver;

/** An item that still counts in the order's amounts. */
export const isLive = (item: ViewItem) => item.order_status !== ItemStatus.Cancelled && item.cancel_status !== '1';

export function viewsOf<Item extends ViewItem>(order: ViewOrder, items: Item[], driverId: number): View<Item>[] {
  const views: View<Item>[] = [];
  if (order.type === 'service') {
    const mine = order.driver_id === driverId;
    const stage = order.service_status ?? '';
    if (order.cancelled) {
      if (mine || order.driver_id === 0) views.push({ group: 'cancel', code: ItemStatus.Cancelled, items });
    } else if (order.driver_id === 0 && FREE_STAGES.includes(stage))
      views.push({ group: 'others', code: ItemStatus.Unassigned, items });
    else if (mine && HELD_STAGES.includes(stage)) views.push({ group: 'assing', code: ItemStatus.Assigned, items });
    else if (mine && stage === 'Delivered') views.push({ group: 'deliverd', code: ItemStatus.Delivered, items });
    return views;
  }
  if (order.cancelled) {
    if (items.some((i) => i.delivery_boy_id === 0 || i.delivery_boy_id === driverId))
      views.push({ group: 'cancel', code: ItemStatus.Cancelled, items });
    return views;
  }
  const held = items.filter((i) => isHeldBy(i, driverId));
  if (held.length) views.push({ group: 'assing', code: ItemStatus.Assigned, items: held });
  const takeable = items.filter(isTakeable);
  if (takeable.length) {
    const code = takeable.some((i) => i.order_status === ItemStatus.Unassigned)
      ? ItemStatus.Unassigned
      : ItemStatus.New;
    views.push({ group: 'others', code, items: takeable });
  }
  const delivered = items.filter((i) => isDeliveredBy(i, driverId));
  if (delivered.length) views.push({ group: 'deliverd', code: ItemStatus.Delivered, items: delivered });
  return views;
}

/** An item that `driver` may settle or look at the totals of: free, or his own. */
export const isFreeOrHis = (item: ItemRow, driver: number) =>
  item.delivery_boy_id === 0 || item.delivery_boy_id === driver;

/**
 * Whether `driver` may act on the order as a whole (its address photo, invoice and rating): a delivery
 * order that other drivers hold or delivered items of is theirs, unless he has items of his own in it.
 */
export function actsOnOrder(order: OrderRow, items: ItemRow[], driver: number): boolean {
  if (order.type === 'service') return true;
  const others = items.some((i) => !isFreeOrHis(i, driver));
  return !others || items.some((i) => i.delivery_boy_id === driver);
}
