import { ItemStatus } from '@/model/itemStatus';
import type { OrderModel } from '@/model/OrderModel';
import type { ThemeColour } from '@/shell/themeColours';

// Slot names that the service writes inside the free-text delivery slot.
export const SLOT = {
  express: 'EXPRESS DELIVERY',
  priority: 'PRIORITY DELIVERY',
  lunch: 'LUNCH DELIVERY',
  evening: 'EVENING DELIVERY',
  rocket: 'ROCKET SERVICE',
  morningFree: 'MORNING FREE DELIVERY',
} as const;

/** True when `text` contains `label` (case-sensitive); an absent text contains nothing. */
export function hasLabel(text: string | null, label: string): boolean {
  return text !== null && text.includes(label);
}

export function isService(order: Pick<OrderModel, 'type'>): boolean {
  return order.type === 'service';
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  [ItemStatus.Assigned]: 'Assign',
  [ItemStatus.Unassigned]: 'Un-Assign',
  [ItemStatus.Delivered]: 'Delivered',
  [ItemStatus.Cancelled]: 'Canceled',
};

/** The word after "Status : ": service orders show the service's own wording. */
export function statusLabel(order: Pick<OrderModel, 'type' | 'status' | 'statusName'>): string {
  if (isService(order)) return order.statusName;
  return STATUS_LABELS[order.status] ?? '';
}

/** The card's background: the first matching row wins. */
export function cardBackground(order: Pick<OrderModel, 'status' | 'delivery_time' | 'statusName'>): ThemeColour {
  const { status, delivery_time: slot } = order;
  if (status === ItemStatus.Cancelled) return 'card-cancelled';
  if (status === ItemStatus.Delivered) return 'card-delivered';
  if (status !== ItemStatus.Assigned && status !== ItemStatus.Unassigned) return 'card-other-state';
  if (hasLabel(slot, SLOT.express)) return 'card-express';
  if (hasLabel(slot, SLOT.priority)) return 'card-priority';
  if (hasLabel(slot, SLOT.lunch)) return 'card-lunch';
  if (hasLabel(slot, SLOT.evening)) return 'card-evening';
  if (hasLabel(slot, SLOT.rocket)) return 'card-rocket';
  if (order.statusName === 'Picked') return 'card-picked';
  return 'card-plain';
}

const DARK_TEXT_SLOTS = [SLOT.lunch, SLOT.priority, SLOT.morningFree, SLOT.evening, SLOT.rocket];

/** The card's text colour depends on the slot only, never on the status. */
export function cardTextColour(order: Pick<OrderModel, 'delivery_time'>): Extract<ThemeColour, 'black' | 'white'> {
  return DARK_TEXT_SLOTS.some((slot) => hasLabel(order.delivery_time, slot)) ? 'black' : 'white';
}

/**
 * The numbers of one phone row: the second only when it is a real number. An absent second
 * number shows nothing (no dangling " / ").
 */
export function phoneNumbers(first: string | null, second: string | null): { first: string; second: string | null } {
  const hasSecond = second !== null && second !== '' && second !== '0';
  return { first: first ?? '', second: hasSecond ? second : null };
}

const SEND_STATUSES: readonly string[] = [ItemStatus.Unassigned, ItemStatus.Assigned, ItemStatus.Delivered];

export function offersSend(order: Pick<OrderModel, 'status'>): boolean {
  return SEND_STATUSES.includes(order.status);
}

export function offersGo(order: Pick<OrderModel, 'latitude'>): boolean {
  return order.latitude !== 'null';
}

/** Flex weights of "Go", "Invoice" and "Send"; null for a button that is not shown. */
export function buttonRow(order: Pick<OrderModel, 'status' | 'latitude'>): {
  go: number | null;
  invoice: number;
  send: number | null;
} {
  const send = offersSend(order);
  return { go: offersGo(order) ? 1 : null, invoice: send ? 2 : 1, send: send ? 1 : null };
}

/** "Send" is green once the invoice went out. */
export function invoiceSent(order: Pick<OrderModel, 'invoice_send'>): boolean {
  return order.invoice_send === '1';
}

/** Only a "Start" button starts a run; any other label is a grey button that does nothing. */
export function runButton(order: Pick<OrderModel, 'show_run' | 'show_run_text'>): {
  shown: boolean;
  startsRun: boolean;
} {
  return { shown: order.show_run, startsRun: order.show_run_text === 'Start' };
}
