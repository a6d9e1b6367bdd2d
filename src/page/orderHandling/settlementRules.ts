import type { DeliveryItemDetailsModel } from '@/model/ItemDetailsModel';
import { fixed2, parseDecimal } from './decimalText';

export type SettlementKind = 'delivery' | 'service';

/** Shown in place of a due amount that cannot be computed from the texts received. */
export const UNKNOWN_AMOUNT = '--';

/** The due amount: final amount minus the wallet balance, two decimals. */
export function recivedAmount(finalAmount: string, wellatBalance: string): string {
  const total = parseDecimal(finalAmount);
  const paid = parseDecimal(wellatBalance);
  if (total === null || paid === null) return UNKNOWN_AMOUNT;
  return fixed2(total - paid);
}

export interface AmountRow {
  label: string;
  value: string;
}

/** The totals panel, top to bottom; values as the record holds them. */
export function settlementRows(totals: DeliveryItemDetailsModel, kind: SettlementKind): AmountRow[] {
  const rows: AmountRow[] = [
    { label: 'Total Item Cost :', value: totals.totalItemCost },
    { label: 'Delivery Cost :', value: totals.deliveryCost ?? '' },
    { label: 'P Delivery Cost :', value: totals.pDeliveryCost ?? '' },
    { label: 'Convenience Fee :', value: totals.convCost },
    { label: 'ADJ Cost :', value: totals.adjCost },
    { label: kind === 'service' ? 'Final Amount :' : 'Final amount :', value: totals.finalAmount },
  ];
  if (totals.wellatBalance !== '0') {
    rows.push({ label: kind === 'service' ? 'Paid Amount :' : 'Advance Paid :', value: totals.wellatBalance });
  }
  rows.push({ label: 'Due Amount :', value: recivedAmount(totals.finalAmount, totals.wellatBalance) });
  return rows;
}

/** "DELIVERED 3 items" for deliveries; "PICKED item" for service orders. */
export function settlementTitle(status: string, count: number, kind: SettlementKind): string {
  if (kind === 'service') return `${status} item`;
  return `${status} ${count} ${count >= 2 ? 'items' : 'item'}`;
}

export const TRANSFER_PLACEHOLDER = 'This feature work on next update!!!!';

export function showsTransferPlaceholder(status: string, kind: SettlementKind): boolean {
  return kind === 'delivery' && status === 'TRANSFER';
}

export function offersPayment(status: string): boolean {
  return status !== 'DETAILS';
}
