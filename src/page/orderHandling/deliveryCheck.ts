import { OrderController } from '@/controller/OrderController';
import { register } from '@/controller/registry';
import { ItemStatus } from '@/model/itemStatus';
import type { ItemDetailsItemModel } from '@/model/ItemDetailsModel';
import { Session } from '@/service/session';

// After a "delivered" whose reply was lost, what did the office record? The order is read again
// with the requests the screens already make, so that a retry never records a step twice.

export type Recorded = 'recorded' | 'not recorded' | 'unknown';

export interface DeliveryStep {
  selectedIds: readonly string[];
  orderId: string;
  /** The chosen step: "DELIVERED" for a delivery order, "PICKED" or "DELIVERED" for a service order. */
  status: string;
  /** "" for a delivery order, the order's type for a service order. */
  orderType: string;
}

export const PICKED_UP = 'Order picked up successfully.';
export const DELIVERED_OK = 'Order delivered successfully.';

const AFTER_PICK_UP = ['Picked', 'Out For Delivery', 'Delivered'];

/** Whether a service order's status text shows the chosen step done. */
export function serviceStepDone(step: string, statusText: string): boolean {
  if (step === 'PICKED') return AFTER_PICK_UP.includes(statusText);
  return statusText === 'Delivered';
}

/** Whether every chosen item now stands delivered by this driver. */
export function itemsDelivered(
  items: readonly ItemDetailsItemModel[],
  selectedIds: readonly string[],
  driverId: string | null,
): boolean {
  return selectedIds.every((id) =>
    items.some((i) => i.id === id && i.order_status === ItemStatus.Delivered && i.delivery_boy_id === driverId),
  );
}

/** What the driver is told once the step is known to be recorded. */
export function recordedMessage(step: DeliveryStep): string {
  return step.orderType === 'service' && step.status === 'PICKED' ? PICKED_UP : DELIVERED_OK;
}

/** Reads the order again; "unknown" when that read fails too. */
export async function checkRecorded(step: DeliveryStep): Promise<Recorded> {
  const controller = register(new OrderController());
  if (step.orderType === 'service') {
    if (!(await controller.getOrderDetails(step.orderType, step.orderId, step.status))) return 'unknown';
    const status = controller.detailsRecord?.status ?? '';
    return serviceStepDone(step.status, status) ? 'recorded' : 'not recorded';
  }
  const driverId = await new Session().getString('id');
  if (!(await controller.getItemListBtID(step.selectedIds, step.orderId, step.status, step.orderType)))
    return 'unknown';
  return itemsDelivered(controller.settlementItems, step.selectedIds, driverId) ? 'recorded' : 'not recorded';
}
