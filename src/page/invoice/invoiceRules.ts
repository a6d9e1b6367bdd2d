import { isSuccess, type Envelope } from '@/service/apiService';

/** The invoice address of a createinvoice reply, or null when none usable arrived. */
export function invoiceAddress(reply: Envelope): string | null {
  if (!isSuccess(reply)) return null;
  const data = reply.data;
  return typeof data === 'string' && data !== '' ? data : null;
}

export function invoiceBody(orderId: string, type: string) {
  return { order_id: orderId, type };
}
