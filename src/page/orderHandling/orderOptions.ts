import { ItemStatus } from '@/model/itemStatus';
import type { ItemDetailsItemModel } from '@/model/ItemDetailsModel';
import type { ThemeColour } from '@/shell/themeColours';

export const SELECT_STATUS = 'Select Status';

// Order state codes arrive as text; the drop-down depends on their whole-number value.
function wholeNumber(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The delivery details drop-down for an order's status code; [] means it cannot be opened. */
export function deliveryStatusList(status: string): string[] {
  const code = wholeNumber(status);
  if (code === null || code < 2) return [];
  if (code <= 3) return [SELECT_STATUS, 'ASSIGN'];
  if (code === 4) return [SELECT_STATUS, 'UN-ASSIGN', 'DELIVERED', 'TRANSFER'];
  return [SELECT_STATUS, 'DETAILS'];
}

/** The service details drop-down for the details record's status text. */
export function serviceStatusList(statusText: string): string[] {
  switch (statusText) {
    case 'Processing':
    case 'Order Placed':
      return [SELECT_STATUS, 'ASSIGN'];
    case 'Out For Pickup':
      return [SELECT_STATUS, 'UN-ASSIGN', 'PICKED'];
    case 'Picked':
    case 'Out For Delivery':
      return [SELECT_STATUS, 'DELIVERED'];
    case 'Delivered':
      return [SELECT_STATUS, 'DETAILS'];
    default:
      return [];
  }
}

const TITLE_WORDS: Record<string, string> = {
  [ItemStatus.Unassigned]: 'Un-Assign',
  [ItemStatus.Assigned]: 'Assign',
  [ItemStatus.Delivered]: 'Delivered',
  [ItemStatus.Cancelled]: 'Cancelled',
};

export function deliveryTitle(status: string, orderId: string): string {
  return `${TITLE_WORDS[status] ?? ''} list of id ${orderId}`;
}

export function serviceTitle(statusText: string, orderId: string): string {
  return `${statusText} list of id ${orderId}`;
}

export const isCancelledOrder = (status: string): boolean => status === ItemStatus.Cancelled;

export function itemCardColour(item: ItemDetailsItemModel): ThemeColour {
  switch (item.order_status) {
    case ItemStatus.Cancelled:
      return 'item-cancelled';
    case ItemStatus.Delivered:
      return 'item-delivered';
    case ItemStatus.Assigned:
      return 'item-picked';
    case ItemStatus.New:
      return 'item-blue';
    default:
      return item.cancel_status === '1' ? 'item-cancel-asked' : 'item-blue';
  }
}

/** The item is the order's current step and free or the driver's own. */
export function isItemOpen(item: ItemDetailsItemModel, orderStatus: string, driverId: string | null): boolean {
  return item.order_status === orderStatus && (item.delivery_boy_id === '0' || item.delivery_boy_id === driverId);
}

export function isItemTickable(item: ItemDetailsItemModel, orderStatus: string, driverId: string | null): boolean {
  return isItemOpen(item, orderStatus, driverId) && !isCancelledOrder(orderStatus) && item.total_amount !== '0.00';
}

export function showsDeliveryNote(note: string): boolean {
  return note !== '' && note !== '--';
}

/** Ids the all-select box acts on, in the items' order. */
export function selectableIdsOf(
  items: readonly ItemDetailsItemModel[],
  orderStatus: string,
  driverId: string | null,
): string[] {
  return items.filter((i) => isItemOpen(i, orderStatus, driverId) && i.total_amount !== '0.00').map((i) => i.id);
}

/** Selects all when nothing is ticked, clears everything otherwise; edits `selectedIds` in place. */
export function allSelect(selectedIds: string[], selectableIds: readonly string[]): void {
  if (selectedIds.length > 0) selectedIds.length = 0;
  else selectedIds.push(...selectableIds);
}

/** Adds or removes one id, keeping the order in which ids were ticked; edits in place. */
export function checkValue(selectedIds: string[], id: string): void {
  const at = selectedIds.indexOf(id);
  if (at >= 0) selectedIds.splice(at, 1);
  else selectedIds.push(id);
}

export function isAllSelected(selectedIds: readonly string[], selectableIds: readonly string[]): boolean {
  return selectedIds.length > 0 && selectedIds.length === selectableIds.length;
}

export function selectedCounter(count: number): string {
  return `Total ${count} ${count >= 2 ? 'Selected Items' : 'Selected Item'}`;
}
