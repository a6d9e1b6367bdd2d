import { describe, expect, it } from 'vitest';
import {
  buttonRow,
  cardBackground,
  cardTextColour,
  phoneNumbers,
  runButton,
  sendColours,
  statusLabel,
} from './orderCardRules';

const order = (status: string, slot: string | null, statusName = '', type = 'delivery') => ({
  status,
  delivery_time: slot,
  statusName,
  type,
});

describe('card colours', () => {
  // status, slot, statusName -> background, text
  it.each([
    ['4', 'Today LUNCH DELIVERY 12-2', '', '#D9D9D9', '#000000'],
    ['4', 'EXPRESS DELIVERY', '', '#FF50EF', '#FFFFFF'],
    ['3', 'PRIORITY DELIVERY', '', '#FFF2CC', '#000000'],
    ['4', 'x EVENING DELIVERY', '', '#AEEFEE', '#000000'],
    ['3', 'ROCKET SERVICE', '', '#FFE710', '#000000'],
    ['6', 'EXPRESS DELIVERY', '', '#FD0C0C', '#FFFFFF'],
    ['6', 'LUNCH DELIVERY', '', '#FD0C0C', '#000000'],
    ['5', 'ROCKET SERVICE', '', '#097000', '#000000'],
    ['4', 'MORNING FREE DELIVERY', '', '#B1B1B1', '#000000'],
    ['4', '9am-11am', 'Picked', '#5200BD', '#FFFFFF'],
    ['4', '9am-11am', 'Out For Pickup', '#B1B1B1', '#FFFFFF'],
    // a slot name beats "Picked"
    ['4', 'EXPRESS DELIVERY', 'Picked', '#FF50EF', '#FFFFFF'],
    ['2', 'EXPRESS DELIVERY', 'Picked', '#D9D9D9', '#FFFFFF'],
    ['7', null, '', '#D9D9D9', '#FFFFFF'],
    // the test is case-sensitive
    ['4', 'lunch delivery', '', '#B1B1B1', '#FFFFFF'],
    ['4', null, '', '#B1B1B1', '#FFFFFF'],
  ])('status %s, slot %j, %j -> %s on %s', (status, slot, statusName, background, text) => {
    const o = order(status, slot, statusName);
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
    expect(buttonRow({ status, latitude })).toEqual(weights);
  });

  it('colours "Send" green only for a sent invoice', () => {
    expect(sendColours({ invoice_send: '1' })).toEqual({ background: '#4CAF50', text: '#FFFFFF' });
    expect(sendColours({ invoice_send: '0' })).toEqual({ background: '#FFFFFF', text: '#000000' });
  });

  it('starts a run only from a "Start" button', () => {
    expect(runButton({ show_run: true, show_run_text: 'Start' })).toMatchObject({
      shown: true,
      startsRun: true,
      background: '#4CAF50',
    });
    expect(runButton({ show_run: true, show_run_text: 'Running' })).toMatchObject({
      startsRun: false,
      background: '#9E9E9E',
    });
    expect(runButton({ show_run: false, show_run_text: 'Start' }).shown).toBe(false);
  });
});
