/*
 * Pins down how an order's raw fields become a card's look: background and text colour, status
 * word, phone row, button weights and run button. The rules are pure functions, so a table row is
 * simply an input with its expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonRow,
  cardBackground,
  cardTextColour,
  phoneNumbers,
  runButton,
  invoiceSent,
  statusLabel,
} from './orderCardRules';

/**
 * The defaults make a delivery order without a status name; the colour rows leave the type out
 * because neither colour function reads it.
 */
const order = (status: string, slot: string | null, statusName = '', type = 'delivery') => ({
  status,
  delivery_time: slot,
  statusName,
  type,
});

describe('card colours', () => {
  // status, slot, statusName -> background, text
  it.each([
    ['4', 'Today LUNCH DELIVERY 12-2', '', 'card-lunch', 'black'],
    ['4', 'EXPRESS DELIVERY', '', 'card-express', 'white'],
    ['3', 'PRIORITY DELIVERY', '', 'card-priority', 'black'],
    ['4', 'x EVENING DELIVERY', '', 'card-evening', 'black'],
    ['3', 'ROCKET SERVICE', '', 'card-rocket', 'black'],
    ['6', 'EXPRESS DELIVERY', '', 'card-cancelled', 'white'],
    ['6', 'LUNCH DELIVERY', '', 'card-cancelled', 'black'],
    ['5', 'ROCKET SERVICE', '', 'card-delivered', 'black'],
    ['4', 'MORNING FREE DELIVERY', '', 'card-plain', 'black'],
    ['4', '9am-11am', 'Picked', 'card-picked', 'white'],
    ['4', '9am-11am', 'Out For Pickup', 'card-plain', 'white'],
    // a slot name beats "Picked"
    ['4', 'EXPRESS DELIVERY', 'Picked', 'card-express', 'white'],
    ['2', 'EXPRESS DELIVERY', 'Picked', 'card-other-state', 'white'],
    ['7', null, '', 'card-other-state', 'white'],
    // the test is case-sensitive
    ['4', 'lunch delivery', '', 'card-plain', 'white'],
    ['4', null, '', 'card-plain', 'white'],
  ])('status %s, slot %j, %j -> %s on %s', (status, slot, statusName, background, text) => {
    const o = order(status, slot, statusName);
    // Both colours are checked on one order because they follow different rules. Status 6 gives
    // the cancelled background whatever the slot, yet the text stays white for express and black
    // for lunch. A morning free slot darkens the text but has no background of its own.
    expect(cardBackground(o)).toBe(background);
    expect(cardTextColour(o)).toBe(text);
  });
});

describe('card texts and buttons', () => {
  it.each([
    ['4', 'delivery', 'Assign'],
    ['3', 'delivery', 'Un-Assign'],
    ['5', 'delivery', 'Delivered'],
    ['6', 'delivery', 'Canceled'],
    ['2', 'delivery', ''],
    ['4', 'service', 'Out For Delivery'],
  ])('status %s of a %s order reads %j', (status, type, label) => {
    // Every row carries the same status name, so the delivery rows also prove that it is ignored
    // there; status 2 has no entry in the label table and falls back to an empty text.
    expect(statusLabel(order(status, null, 'Out For Delivery', type))).toBe(label);
  });

  it.each([
    // first, second -> shown
    ['98400', '98401', { first: '98400', second: '98401' }],
    ['98400', '0', { first: '98400', second: null }],
    ['98400', '', { first: '98400', second: null }],
    ['98400', null, { first: '98400', second: null }],
    [null, null, { first: '', second: null }],
  ])('phones %j and %j', (first, second, shown) => {
    expect(phoneNumbers(first, second)).toEqual(shown);
  });

  it.each([
    // status, latitude -> Go, Invoice, Send weights
    ['4', '12.9', { go: 1, invoice: 2, send: 1 }],
    ['3', 'null', { go: null, invoice: 2, send: 1 }],
    ['5', '0', { go: 1, invoice: 2, send: 1 }],
    ['6', '12.9', { go: 1, invoice: 1, send: null }],
    ['2', 'null', { go: null, invoice: 1, send: null }],
  ])('status %s, latitude %j', (status, latitude, weights) => {
    // Go disappears for the text "null", not for a null value, so a latitude of "0" keeps it.
    // Invoice weighs 2 beside Send and 1 without it.
    expect(buttonRow({ status, latitude })).toEqual(weights);
  });

  it('marks "Send" as sent only for an invoice_send of "1"', () => {
    expect([invoiceSent({ invoice_send: '1' }), invoiceSent({ invoice_send: '0' })]).toEqual([true, false]);
  });

  it('starts a run only from a "Start" button', () => {
    expect(runButton({ show_run: true, show_run_text: 'Start' })).toMatchObject({
      shown: true,
      startsRun: true,
    });
    expect(runButton({ show_run: true, show_run_text: 'Running' })).toMatchObject({
      startsRun: false,
    });
    // startsRun follows the label alone and is true here as well, so it does not tell whether the
    // button is shown.
    expect(runButton({ show_run: false, show_run_text: 'Start' }).shown).toBe(false);
  });
});
