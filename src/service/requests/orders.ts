import { driverId, send, type Reply } from './send';

// The order lists, one order's details, the settlement totals and the collection statement.

export async function postOrders(): Promise<Reply> {
  return send(
    'orders',
    { id: await driverId() },
    {
      needsConnection: true,
      // No screen reads data.all: its orders are taken in only if something asks for them.
      large: { unread: ['data.all'] },
    },
  );
}

export async function postRunStart(serviceId: string): Promise<Reply> {
  return send('runStart', { id: await driverId(), service_id: serviceId });
}

export async function postUpdateToken(appToken: string): Promise<Reply> {
  return send('updateToken', { id: await driverId(), app_token: appToken });
}

export async function postOrderDetails(input: { type: string; orderId: string; status: string }): Promise<Reply> {
  return send('orderDetails', {
    id: await driverId(),
    status: input.status,
    order_id: input.orderId,
    type: input.type,
  });
}

export interface OrderListsInput {
  ids: readonly string[];
  orderId: string;
  status: string;
  type: string;
}

/** The totals of a selection; the ids travel in their display form, "[7, 12]". */
export async function postOrderLists(input: OrderListsInput): Promise<Reply> {
  const body = {
    id: await driverId(),
    status: input.status,
    ids: `[${input.ids.join(', ')}]`,
    order_id: input.orderId,
    type: input.type,
  };
  return send('orderLists', body, { logBody: true });
}

/**
 * Only ever lengthens: a number already wider than `width` keeps all its digits.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time as the service expects it: 2024-03-05 00:00:00.000 (no zone mark). */
export function dateTimeText(date: Date): string {
  // getMonth counts from 0, so March (2) is written as 03.
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  // Milliseconds take three digits, so 7 becomes 007.
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

export async function postWalletDetails(date: Date): Promise<Reply> {
  return send('getWalletDetails', { id: await driverId(), date: dateTimeText(date) });
}
