/*
 * Pins the rules behind the order screens: which steps a status offers, how titles, cards and
 * counters read, and which items a driver may tick. The selection tests also fix that the list of
 * ids is changed in place.
 */
import { describe, expect, it } from 'vitest';
import type { ItemDetailsItemModel } from '@/model/ItemDetailsModel';
import {
  allSelect,
  checkValue,
  deliveryStatusList,
  deliveryTitle,
  isAllSelected,
  isItemOpen,
  isItemTickable,
  itemCardColour,
  selectableIdsOf,
  selectedCounter,
  serviceStatusList,
  showsDeliveryNote,
} from './orderOptions';

/**
 * Builds an item that is open and tickable for driver 7 at order status 4, so each case states
 * only what differs.
 */
const item = (over: Partial<ItemDetailsItemModel>): ItemDetailsItemModel => ({
  id: '1',
  product_name: 'Rohu',
  item_measurement: '1 kg',
  item_cost: '250',
  item_dressing_cost: '20',
  total_amount: '270.00',
  note: '',
  delivery_note: '--',
  order_status: '4',
  cancel_status: '0',
  delivery_boy_id: '7',
  ...over,
});

// The code is read as a whole number: "04" counts as 4, while "4.0" and "abc" offer nothing. Codes
// above 5, even 9, offer DETAILS just as 5 does.
describe('delivery drop-down by status code', () => {
  it.each([
    ['0', []],
    ['1', []],
    ['2', ['Select Status', 'ASSIGN']],
    ['3', ['Select Status', 'ASSIGN']],
    ['4', ['Select Status', 'UN-ASSIGN', 'DELIVERED', 'TRANSFER']],
    ['5', ['Select Status', 'DETAILS']],
    ['6', ['Select Status', 'DETAILS']],
    ['9', ['Select Status', 'DETAILS']],
    ['04', ['Select Status', 'UN-ASSIGN', 'DELIVERED', 'TRANSFER']],
    ['-3', []],
    ['4.0', []],
    ['', []],
    ['abc', []],
  ])('status %j', (status, options) => {
    expect(deliveryStatusList(status)).toEqual(options);
  });
});

// The text must match exactly, so "delivered" in lower case offers nothing although "Delivered"
// offers DETAILS.
describe('service drop-down by status text', () => {
  it.each([
    ['Processing', ['Select Status', 'ASSIGN']],
    ['Order Placed', ['Select Status', 'ASSIGN']],
    ['Out For Pickup', ['Select Status', 'UN-ASSIGN', 'PICKED']],
    ['Picked', ['Select Status', 'DELIVERED']],
    ['Out For Delivery', ['Select Status', 'DELIVERED']],
    ['Delivered', ['Select Status', 'DETAILS']],
    ['delivered', []],
    ['Cancelled', []],
    ['', []],
  ])('%j', (text, options) => {
    expect(serviceStatusList(text)).toEqual(options);
  });
});

// A status without a word of its own leaves the title starting with a space.
it.each([
  ['4', 'Assign list of id 5012'],
  ['3', 'Un-Assign list of id 5012'],
  ['5', 'Delivered list of id 5012'],
  ['6', 'Cancelled list of id 5012'],
  ['2', ' list of id 5012'],
])('title for status %j', (status, title) => {
  expect(deliveryTitle(status, '5012')).toBe(title);
});

// The cancel flag changes the colour at status 3 only; at 2, 4 and 6 the status decides despite
// the flag.
it.each([
  [{ order_status: '6', cancel_status: '1' }, 'item-cancelled'],
  [{ order_status: '5' }, 'item-delivered'],
  [{ order_status: '4', cancel_status: '1' }, 'item-picked'],
  [{ order_status: '2', cancel_status: '1' }, 'item-blue'],
  [{ order_status: '3', cancel_status: '1' }, 'item-cancel-asked'],
  [{ order_status: '3', cancel_status: '0' }, 'item-blue'],
])('card colour of %j', (over, colour) => {
  expect(itemCardColour(item(over))).toBe(colour);
});

// Open means the item is at the order's step and is free or the driver's own. Tickable also needs
// something to collect, judged by the text "0.00", so "0" still passes.
describe('which items the driver may act on (order status 4, driver 7)', () => {
  it.each([
    ['own item', {}, true, true],
    ['free item', { delivery_boy_id: '0' }, true, true],
    ['another driver', { delivery_boy_id: '8' }, false, false],
    ['other step', { order_status: '5' }, false, false],
    ['nothing to collect', { total_amount: '0.00' }, true, false],
    ['zero written differently', { total_amount: '0' }, true, true],
  ])('%s', (_name, over, open, tickable) => {
    expect(isItemOpen(item(over), '4', '7')).toBe(open);
    expect(isItemTickable(item(over), '4', '7')).toBe(tickable);
  });

  it('a cancelled order has nothing to tick, and no session id matches only free items', () => {
    expect(isItemTickable(item({ order_status: '6' }), '6', '7')).toBe(false);
    expect(isItemOpen(item({}), '4', null)).toBe(false);
    expect(isItemOpen(item({ delivery_boy_id: '0' }), '4', null)).toBe(true);
  });
});

// Of these five, 103 belongs to another driver, 104 has nothing to collect and 105 is at another
// step, which leaves 101 and 102.
describe('selection', () => {
  const items = [
    item({ id: '101' }),
    item({ id: '102', delivery_boy_id: '0' }),
    item({ id: '103', delivery_boy_id: '8' }),
    item({ id: '104', total_amount: '0.00' }),
    item({ id: '105', order_status: '5' }),
  ];

  it('all-select picks the free and own items with something to collect, in order', () => {
    expect(selectableIdsOf(items, '4', '7')).toEqual(['101', '102']);
  });

  // Un-ticking 101 leaves 102 alone, and the next all-select empties the list instead of
  // completing it.
  it('all-select ticks all when nothing is ticked and clears any partial selection', () => {
    const selected: string[] = [];
    const selectable = selectableIdsOf(items, '4', '7');
    allSelect(selected, selectable);
    expect(selected).toEqual(['101', '102']);
    expect(isAllSelected(selected, selectable)).toBe(true);
    checkValue(selected, '101');
    expect(selected).toEqual(['102']);
    allSelect(selected, selectable);
    expect(selected).toEqual([]);
    expect(isAllSelected(selected, selectable)).toBe(false);
  });

  // 101 is tapped twice, so it is added and removed again, leaving 102 and 103. The toBe check
  // demands the very same array, because a holder of that reference would miss a replacement.
  it('ticks keep their tapping order and the list object stays the same', () => {
    const selected: string[] = [];
    const same = selected;
    for (const id of ['102', '101', '103', '101']) checkValue(selected, id);
    expect(selected).toEqual(['102', '103']);
    allSelect(selected, ['101']);
    expect(selected).toBe(same);
  });
});

// Zero takes the singular like 1; the plural starts at 2.
it.each([
  [0, 'Total 0 Selected Item'],
  [1, 'Total 1 Selected Item'],
  [2, 'Total 2 Selected Items'],
  [11, 'Total 11 Selected Items'],
])('counter for %i', (n, text) => {
  expect(selectedCounter(n)).toBe(text);
});

// Only the empty text and exactly "--" hide the note; blanks are not trimmed, so " -- " is shown.
it.each([
  ['', false],
  ['--', false],
  ['null', true],
  ['Ring twice', true],
  [' -- ', true],
])('delivery note %j shown: %s', (note, shown) => {
  expect(showsDeliveryNote(note)).toBe(shown);
});
