/*
 * Builds the label and value rows of an order's totals and decides from a status what else is
 * offered. The delivery and service kinds share the row order but differ in two labels, and the
 * transfer placeholder applies to delivery alone.
 */
import type { DeliveryItemDetailsModel } from '@/model/ItemDetailsModel';
import { dueAmountText } from './amounts';

export type SettlementKind = 'delivery' | 'service';

export interface AmountRow {
  label: string;
  value: string;
}

/** The totals panel, top to bottom; values as the record holds them. */
export function settlementRows(totals: DeliveryItemDetailsModel, kind: SettlementKind): AmountRow[] {
  // A null delivery cost becomes an empty value, so its row stays and the rows below keep their
  // places.
  const rows: AmountRow[] = [
    { label: 'Total Item Cost :', value: totals.totalItemCost },
    { label: 'Delivery Cost :', value: totals.deliveryCost ?? '' },
    { label: 'P Delivery Cost :', value: totals.pDeliveryCost ?? '' },
    { label: 'Convenience Fee :', value: totals.convCost },
    { label: 'ADJ Cost :', value: totals.adjCost },
    { label: kind === 'service' ? 'Final Amount :' : 'Final amount :', value: totals.finalAmount },
  ];
  // Only the exact text "0" skips this row.
  if (totals.wellatBalance !== '0') {
    rows.push({ label: kind === 'service' ? 'Paid Amount :' : 'Advance Paid :', value: totals.wellatBalance });
  }
  // Pushed after the optional row so that the due amount ends the panel, as row seven or eight.
  rows.push({ label: 'Due Amount :', value: dueAmountText(totals.finalAmount, totals.wellatBalance) });
  return rows;
}

export const TRANSFER_PLACEHOLDER = 'This feature work on next update!!!!';

export function showsTransferPlaceholder(status: string, kind: SettlementKind): boolean {
  return kind === 'delivery' && status === 'TRANSFER';
}

/**
 * Everything but DETAILS passes, including an empty status.
 */
export function offersPayment(status: string): boolean {
  return status !== 'DETAILS';
}
