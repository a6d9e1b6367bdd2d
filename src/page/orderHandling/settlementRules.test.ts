import { describe, expect, it } from 'vitest';
import type { DeliveryItemDetailsModel } from '@/model/ItemDetailsModel';
import { recivedAmount, settlementRows, settlementTitle } from './settlementRules';

describe('recivedAmount', () => {
  it.each([
    ['450', '100', '350.00'],
    ['99.5', '0', '99.50'],
    ['100', '150', '-50.00'],
    ['0.125', '0', '0.13'],
    ['1.005', '0', '1.00'],
    ['-0.125', '0', '-0.13'],
    ['0.375', '0.25', '0.13'],
    ['100', '100', '0.00'],
    ['2.675', '0', '2.67'],
    ['1e3', '0', '1000.00'],
    [' 12 ', '2', '10.00'],
    ['abc', '0', '--'],
    ['450', 'null', '--'],
    ['', '0', '--'],
    ['NaN', '0', '--'],
    ['Infinity', '0', '--'],
  ])('%j - %j gives %j', (finalAmount, wallet, due) => {
    expect(recivedAmount(finalAmount, wallet)).toBe(due);
  });
});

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

  it.each([
    ['0', 'delivery', null],
    ['0.00', 'delivery', 'Advance Paid :'],
    ['0', 'service', null],
    ['0.00', 'service', 'Paid Amount :'],
  ] as const)('a wallet balance of %j (%s) gives the paid row %j', (wallet, kind, label) => {
    const labels = settlementRows(totals({ wellatBalance: wallet }), kind).map((r) => r.label);
    expect(labels[6]).toBe(label ?? 'Due Amount :');
    expect(labels).toContain(kind === 'service' ? 'Final Amount :' : 'Final amount :');
  });
});

it.each([
  ['DELIVERED', 3, 'delivery', 'DELIVERED 3 items'],
  ['DETAILS', 1, 'delivery', 'DETAILS 1 item'],
  ['TRANSFER', 0, 'delivery', 'TRANSFER 0 item'],
  ['DELIVERED', 2, 'delivery', 'DELIVERED 2 items'],
  ['PICKED', 0, 'service', 'PICKED item'],
  ['DELIVERED', 5, 'service', 'DELIVERED item'],
] as const)('title of %s with %i ids (%s)', (status, n, kind, title) => {
  expect(settlementTitle(status, n, kind)).toBe(title);
});
