import type { JsonValue } from '@/service/json';

// Request bodies of the order-handling endpoints; key order is part of the contract.

/** Delivery form of assign/deassign: the ids travel as the compact JSON text of the array. */
export function assignItemsBody(driverId: string | null, ids: readonly string[]) {
  return { id: driverId, ids: JSON.stringify(ids) };
}

/** Service form of assign/deassign: the whole order, never item ids. */
export function assignServiceBody(driverId: string | null, orderId: string, orderType: string) {
  return { id: driverId, service_id: orderId, ids: '1', type: orderType };
}

export function checkOtpBody(otp: string, orderId: string, orderType?: string) {
  return orderType === undefined ? { otp, order_id: orderId } : { otp, order_id: orderId, type: orderType };
}

/** A reply's message as text for the driver; an absent one gives "". */
export function messageText(message: JsonValue | undefined): string {
  if (message === undefined || message === null) return '';
  if (typeof message === 'string') return message;
  if (typeof message === 'object' && 'isNumberText' in message) return String(message.source);
  return typeof message === 'object' ? JSON.stringify(message) : String(message);
}
