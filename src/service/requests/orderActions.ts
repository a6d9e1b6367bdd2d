import { driverId, send, type Reply } from './send';

/** Bytes of a photo upload sent so far, of all. */
export type UploadProgress = (sent: number, total: number) => void;

// What the driver does with an order: invoices, photos, assignment, the OTP, delivery, rating.

export interface OrderRef {
  orderId: string;
  type: string;
}

export function postSendInvoice(order: OrderRef): Promise<Reply> {
  return send('sendInvoice', { order_id: order.orderId, type: order.type }, { needsConnection: true });
}

export function postCreateInvoice(order: OrderRef): Promise<Reply> {
  return send('createinvoice', { order_id: order.orderId, type: order.type }, { needsConnection: true });
}

export async function postUploadAddressImage(
  input: OrderRef & { image: string },
  onProgress?: UploadProgress,
): Promise<Reply> {
  const body = { delivery_boy_id: await driverId(), order_id: input.orderId, image: input.image, type: input.type };
  return send('uploadAddressImage', body, { onProgress });
}

/** Ticked items of a delivery order, or a whole service order. */
export type AssignTarget = { itemIds: readonly string[] } | { serviceOrder: OrderRef };

async function assignBody(target: AssignTarget) {
  const id = await driverId();
  // The ids travel as the compact JSON text of the array; a service order always sends "1".
  if ('itemIds' in target) return { id, ids: JSON.stringify(target.itemIds) };
  return { id, service_id: target.serviceOrder.orderId, ids: '1', type: target.serviceOrder.type };
}

export async function postAssign(target: AssignTarget): Promise<Reply> {
  return send('assign', await assignBody(target));
}

export async function postDeassign(target: AssignTarget): Promise<Reply> {
  return send('deassign', await assignBody(target));
}

/** The delivery form carries no type; the service form does. */
export function postCheckOrderOtp(input: { otp: string; orderId: string; type?: string }): Promise<Reply> {
  const body =
    input.type === undefined
      ? { otp: input.otp, order_id: input.orderId }
      : { otp: input.otp, order_id: input.orderId, type: input.type };
  return send('checkOrderOtp', body);
}

export interface DeliveredInput {
  selectedIds: readonly string[];
  paymentStatus: string;
  cash: string;
  online: string;
  finalAmount: string;
  reason: string;
  otp: string;
  latitude: string;
  longitude: string;
  image: string;
  orderType: string;
  orderId: string;
}

/** The "delivered" body, its 13 keys in the order the service reads them. */
export async function postDelivered(p: DeliveredInput, onProgress?: UploadProgress): Promise<Reply> {
  const body = {
    delivery_boy_id: await driverId(),
    ids: JSON.stringify(p.selectedIds),
    payment: p.paymentStatus,
    cash: p.cash,
    online: p.online,
    order_amount: p.finalAmount,
    reason: p.reason,
    otp: p.otp,
    latitude: p.latitude,
    longitude: p.longitude,
    image: p.image,
    type: p.orderType,
    service_id: p.orderId,
  };
  return send('delivered', body, { onProgress });
}

export async function postSetRating(input: OrderRef & { rating: string; note: string }): Promise<Reply> {
  return send('setRating', {
    delivery_boy_id: await driverId(),
    id: input.orderId,
    rating: input.rating,
    note: input.note,
    type: input.type,
  });
}
