// The JSON shapes the app reads: every id and amount is a text.
import { formatPaise, formatWallet } from './money';
import { ItemStatus } from './itemStatus';
import { isLive, type ItemRow, type OrderRow, type View, type ViewItem } from './orderViews';

const STATUS_NAMES: Record<string, string> = {
  [ItemStatus.New]: '',
  [ItemStatus.Unassigned]: 'Un-Assign',
  [ItemStatus.Assigned]: 'Assign',
  [ItemStatus.Delivered]: 'Delivered',
  [ItemStatus.Cancelled]: 'Canceled',
};

const sum = (items: ViewItem[]) => items.reduce((s, i) => s + i.total_amount, 0);

type Charges = Pick<OrderRow, 'delivery_cost' | 'p_delivery_cost' | 'conv_cost' | 'adj_cost'>;

export function charges(order: Charges): number {
  return order.delivery_cost + order.p_delivery_cost + order.conv_cost + order.adj_cost;
}

/** One recorded delivery of an order: the items it took and what was collected at it, in paise. */
export interface Collection {
  itemIds: number[];
  paid: number;
}

/**
 * Whether a delivery order's own charges and wallet belong to a selection of its items: they are settled
 * once, with the first delivered batch, so a second batch does not charge them again. `deliveries` are the
 * order's deliveries, oldest first.
 */
export function chargesApply(deliveries: Collection[], itemIds: number[], status: string): boolean {
  if (deliveries.length === 0) return true;
  return status === 'DETAILS' && deliveries[0].itemIds.some((id) => itemIds.includes(id));
}

/** What was collected at the deliveries that took any of `itemIds`. */
export function collectedFor(deliveries: Collection[], itemIds: number[]): number {
  return deliveries.filter((d) => d.itemIds.some((id) => itemIds.includes(id))).reduce((total, d) => total + d.paid, 0);
}

export function photoUrl(base: string, name: string): string {
  return name === '' ? '' : `${base}/files/${name}`;
}

/** The order columns that an order line reads; `orders` selects only these. */
export const LISTED_ORDER_COLUMNS = [
  'id',
  'type',
  'customer_name',
  'phone1',
  'phone2',
  'd_phone1',
  'd_phone2',
  'area',
  'd_area',
  'delivery_time',
  'payment_mode',
  'delivery_note',
  'latitude',
  'longitude',
  'd_latitude',
  'd_longitude',
  'show_run',
  'show_run_text',
  'invoice_send',
  'image',
  'cancelled',
  'delivery_cost',
  'p_delivery_cost',
  'conv_cost',
  'adj_cost',
  'service_status',
  'driver_id',
] as const satisfies readonly (keyof OrderRow)[];
export type ListedOrder = Pick<OrderRow, (typeof LISTED_ORDER_COLUMNS)[number]>;

/** `delivered`: whether any batch of the order was delivered (its charges then went with that batch). */
export function orderJson(order: ListedOrder, view: View<ViewItem>, base: string, delivered: boolean) {
  const amount =
    order.type === 'service'
      ? sum(view.items.filter(isLive)) + charges(order)
      : sum(view.items.filter(isLive)) + (delivered ? 0 : charges(order));
  return {
    type: order.type,
    id: String(order.id),
    amount: formatPaise(amount),
    delivery_time: order.delivery_time,
    payment_mode: order.payment_mode,
    customar_name: order.customer_name,
    phone1: order.phone1,
    phone2: order.phone2,
    d_phone1: order.d_phone1,
    d_phone2: order.d_phone2,
    invoice_send: order.invoice_send,
    order_delivery_note: order.delivery_note,
    show_run_text: order.show_run_text,
    show_run: view.group === 'assing' && order.show_run === 1,
    status: view.code,
    statusName:
      order.type === 'service'
        ? order.cancelled
          ? 'Cancelled'
          : (order.service_status ?? '')
        : STATUS_NAMES[view.code],
    latitude: order.latitude,
    longitude: order.longitude,
    image: photoUrl(base, order.image),
    area: order.area,
    d_area: order.d_area,
    assing: view.group === 'assing' ? '1' : '0',
    d_latitude: order.d_latitude,
    d_longitude: order.d_longitude,
  };
}

export function itemJson(item: ItemRow, order: OrderRow) {
  return {
    id: String(item.id),
    type: order.type,
    item_id: item.item_id,
    product_name: item.product_name,
    item_measurement: item.item_measurement,
    item_cost: formatPaise(item.item_cost),
    item_dressing_cost: formatPaise(item.item_dressing_cost),
    total_amount: formatPaise(item.total_amount),
    note: item.note,
    delivery_note: item.delivery_note,
    order_status: item.order_status,
    cancel_status: item.cancel_status,
    delivery_boy_id: String(item.delivery_boy_id),
  };
}

export function detailsJson(order: OrderRow, items: ItemRow[], status: string) {
  const live = items.filter(isLive);
  return {
    id: String(order.id),
    area: order.area,
    pickupAddress: order.pickup_address,
    deliveryAddress: order.delivery_address,
    status,
    totalItemCost: formatPaise(live.reduce((s, i) => s + i.item_cost, 0)),
    totalDressingCost: formatPaise(live.reduce((s, i) => s + i.item_dressing_cost, 0)),
    deliveryCost: formatPaise(order.delivery_cost),
    pDeliveryCost: formatPaise(order.p_delivery_cost),
    convCost: formatPaise(order.conv_cost),
    adjCost: formatPaise(order.adj_cost),
    finalBill: formatPaise(sum(live) + charges(order)),
    items: items.map((i) => itemJson(i, order)),
  };
}

/** Totals of a selection; `paid` is what the customer has already paid (wallet and earlier collections). */
export function totalsJson(order: OrderRow, selected: ItemRow[], withCharges: boolean, paid: number) {
  const live = selected.filter(isLive);
  const itemTotal = sum(live);
  return {
    id: String(order.id),
    totalItemCost: formatPaise(itemTotal),
    deliveryCost: formatPaise(withCharges ? order.delivery_cost : 0),
    pDeliveryCost: formatPaise(withCharges ? order.p_delivery_cost : 0),
    convCost: formatPaise(withCharges ? order.conv_cost : 0),
    adjCost: formatPaise(withCharges ? order.adj_cost : 0),
    wellatBalance: formatWallet(paid),
    finalAmount: formatPaise(itemTotal + (withCharges ? charges(order) : 0)),
    items: selected.map((i) => itemJson(i, order)),
  };
}
