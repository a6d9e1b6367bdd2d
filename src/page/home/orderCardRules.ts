import type { OrderModel } from '@/model/OrderModel';

// Slot names that the service writes inside the free-text delivery slot.
export const SLOT = {
  express: 'EXPRESS DELIVERY',
  priority: 'PRIORITY DELIVERY',
  lunch: 'LUNCH DELIVERY',
  evening: 'EVENING DELIVERY',
  rocket: 'ROCKET SERVICE',
  morningFree: 'MORNING FREE DELIVERY',
} as const;

export const BLACK = '#000000';
export const WHITE = '#FFFFFF';
export const GREEN = '#4CAF50';
export const GREY = '#9E9E9E';
export const DEEP_ORANGE = '#FF5722';
export const NOTE_RED = '#F44336';

/** True when `text` contains `label` (case-sensitive); an absent text contains nothing. */
export function Exist(text: string | null, label: string): boolean {
  return text !== null && text.includes(label);
}

export function isService(order: Pick<OrderModel, 'type'>): boolean {
  return order.type === 'service';
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  '4': 'Assign',
  '3': 'Un-Assign',
  '5': 'Delivered',
  '6': 'Canceled',
};

/** The word after "Status : ": service orders show the service's own wording. */
export function statusLabel(order: Pick<OrderModel, 'type' | 'status' | 'statusName'>): string {
  if (isService(order)) return order.statusName;
  return STATUS_LABELS[order.status] ?? '';
}

/** The card's background: the first matching row wins. */
export function cardBackground(order: Pick<OrderModel, 'status' | 'delivery_time' | 'statusName'>): string {
  const { status, delivery_time: slot } = order;
  if (status === '6') return '#FD0C0C';
  if (status === '5') return '#097000';
  if (status !== '4' && status !== '3') return '#D9D9D9';
  if (Exist(slot, SLOT.express)) return '#FF50EF';
  if (Exist(slot, SLOT.priority)) return '#FFF2CC';
  if (Exist(slot, SLOT.lunch)) return '#D9D9D9';
  if (Exist(slot, SLOT.evening)) return '#AEEFEE';
  if (Exist(slot, SLOT.rocket)) return '#FFE710';
  if (order.statusName === 'Picked') return '#5200BD';
  return '#B1B1B1';
}

const DARK_TEXT_SLOTS = [SLOT.lunch, SLOT.priority, SLOT.morningFree, SLOT.evening, SLOT.rocket];

/** The card's text colour depends on the slot only, never on the status. */
export function cardTextColour(order: Pick<OrderModel, 'delivery_time'>): string {
  return DARK_TEXT_SLOTS.some((slot) => Exist(order.delivery_time, slot)) ? BLACK : WHITE;
}

/**
 * The numbers of one phone row: the second only when it is a real number. An absent second
 * number shows nothing (no dangling " / ").
 */
export function phoneNumbers(first: string | null, second: string | null): { first: string; second: string | null } {
  const hasSecond = second !== null && second !== '' && second !== '0';
  return { first: first ?? '', second: hasSecond ? second : null };
}

export function offersSend(order: Pick<OrderModel, 'status'>): boolean {
  return order.status === '3' || order.status === '4' || order.status === '5';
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

export function sendColours(order: Pick<OrderModel, 'invoice_send'>): { background: string; text: string } {
  return order.invoice_send === '1' ? { background: GREEN, text: WHITE } : { background: WHITE, text: BLACK };
}

/** Only a "Start" button starts a run; any other label is a grey button that does nothing. */
export function runButton(order: Pick<OrderModel, 'show_run' | 'show_run_text'>): {
  shown: boolean;
  startsRun: boolean;
  background: string;
} {
  const startsRun = order.show_run_text === 'Start';
  return { shown: order.show_run, startsRun, background: startsRun ? GREEN : GREY };
}
