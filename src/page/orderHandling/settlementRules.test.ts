/*
 * Checks which rows the totals panel shows, in what order and under which labels, for both kinds
 * of order.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryItemDetailsModel } from '@/model/ItemDetailsModel';
import { settlementRows } from './settlementRules';

/**
 * A complete record whose due amount is 450 - 100 = 350; a test overrides only the fields it
 * varies.
 */
const totals = (over: Partial<DeliveryItemDetailsModel>): DeliveryItemDetailsModel => ({
  totalItemCost: '400',
  deliveryCost: '30',
  pDeliveryCost: null,
  convCost: '20',
  adjCost: '0',
  wellatBalance: '100',
  finalAmount: '450',
  ...over,
});

describe('totals rows', () => {
  it('delivery rows show the record as held, with the advance and the due amount', () => {
    expect(settlementRows(totals({}), 'delivery')).toEqual([
      { label: 'Total Item Cost :', value: '400' },
      { label: 'Delivery Cost :', value: '30' },
      { label: 'P Delivery Cost :', value: '' },
      { label: 'Convenience Fee :', value: '20' },
      { label: 'ADJ Cost :', value: '0' },
      { label: 'Final amount :', value: '450' },
      { label: 'Advance Paid :', value: '100' },
      { label: 'Due Amount :', value: '350.00' },
    ]);
  });

  // The balance is compared as text: "0" leaves the paid row out, while "0.00" is also zero but
  // keeps it.
  it.each([
    ['0', 'delivery', null],
    ['0.00', 'delivery', 'Advance Paid :'],
    ['0', 'service', null],
    ['0.00', 'service', 'Paid Amount :'],
  ] as const)('a wallet balance of %j (%s) gives the paid row %j', (wallet, kind, label) => {
    const labels = settlementRows(totals({ wellatBalance: wallet }), kind).map((r) => r.label);
    // Six cost rows come first, so index 6 holds the paid row, or the due row when no paid row was
    // added.
    expect(labels[6]).toBe(label ?? 'Due Amount :');
    expect(labels).toContain(kind === 'service' ? 'Final Amount :' : 'Final amount :');
  });
});
