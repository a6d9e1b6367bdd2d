import { expect, type Page } from '@playwright/test';
import { seedSession, type FakeService } from '../support/fixtures';
import { orderJson } from './homeFixtures';
import { dialogNamed } from '../support/dialogs';

export type Json = Record<string, unknown>;

export const DRIVER = { id: '7', name: 'Ravi', email: 'r@x.in', login: true };

/** An order of the list, as the home screen's fixtures write it, with this file's own defaults. */
export function order(over: Json = {}): Json {
  return orderJson({ id: '5012', phone2: null, otp: '4821', ...over });
}

export function item(over: Json = {}): Json {
  return {
    id: '101',
    item_id: '11',
    type: 'delivery',
    product_name: 'Seer Fish Steaks',
    item_measurement: '1 kg',
    item_cost: '900',
    item_dressing_cost: '50',
    total_amount: '950.00',
    note: 'Cleaned',
    delivery_note: '--',
    order_status: '4',
    cancel_status: '0',
    delivery_boy_id: '7',
    ...over,
  };
}

export function detailsReply(items: Json[], over: Json = {}): Json {
  return {
    error: false,
    message: 'Order details',
    data: {
      details: [
        {
          id: '5012',
          area: 'Adyar',
          pickupAddress: null,
          deliveryAddress: '<p>12, Beach Road, Adyar<br>Call <a href="tel:+919840012345">+91 98400 12345</a></p>',
          status: 'Assign',
          totalItemCost: '950',
          totalDressingCost: '50',
          deliveryCost: '30',
          pDeliveryCost: '0',
          convCost: '10',
          adjCost: '0',
          finalBill: '990',
          items,
          ...over,
        },
      ],
    },
  };
}

export function totalsReply(items: Json[], over: Json = {}): Json {
  return {
    error: false,
    message: 'Order lists',
    data: {
      details: [
        {
          totalItemCost: '400',
          deliveryCost: '30',
          pDeliveryCost: '0',
          convCost: '20',
          adjCost: '0',
          wellatBalance: '100',
          finalAmount: '450',
          items,
          ...over,
        },
      ],
    },
  };
}

export const failed = (message: string): Json => ({ error: true, message, data: {} });
export const ok = (message: string): Json => ({ error: false, message, data: {} });

/** A remembered driver opens the app and waits out the splash until the order list shows. */
export async function openHome(page: Page, service: FakeService, orders: Json[]): Promise<void> {
  await seedSession(page, DRIVER);
  service.on('data', { json: { error: false, message: '', data: { join_link: 'https://fennaro.example/join' } } });
  service.on('orders', {
    json: {
      error: false,
      message: 'Orders',
      data: { all: orders, assing: orders, others: [], deliverd: [], cancel: [] },
    },
  });
  service.on('getWalletDetails', {
    json: { error: false, message: 'Wallet', data: { amount: [], cashTotal: '0', onlineTotal: '0', total: '0' } },
  });
  service.on('updateToken', { json: ok('Token updated') });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible({ timeout: 15_000 });
}

/** Taps an order card the way a driver opens it. */
export async function openOrder(page: Page, id: string): Promise<void> {
  // The list drops taps while a page still slides away above it.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await page
    .getByRole('article', { name: `Order ${id}` })
    .getByText(`${id}`, { exact: false })
    .first()
    .click();
}

/** Drags the page content down by touch, as a driver pulls to refresh. */
export async function pullDown(page: Page): Promise<void> {
  // A refresher that has just appeared sets up its gesture a moment later.
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  let y = 250;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 20; i++) {
    y += 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The button of an Ionic drop-down, named "label, current value"; it reports whether it can open. */
export function dropDownButton(page: Page, label: string) {
  return page.getByRole('button', { name: new RegExp(`^${label}(,|$)`) });
}

/** An Ionic drop-down by its label, where a finger taps it. */
export function dropDown(page: Page, label: string) {
  return page.locator('ion-select').filter({ has: dropDownButton(page, label) });
}

/** Picks an option of an Ionic drop-down by its label. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await dropDown(page, label).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export interface Road {
  orders?: Json[];
  items?: Json[];
  /** Ticked in this order on the details screen (product names). */
  tick?: string[];
  option: string;
  totals?: Json;
  service?: boolean;
}

/** Home, then the order's details, then its settlement screen for `option`. */
export async function openSettlement(page: Page, service: FakeService, road: Road): Promise<void> {
  const items = road.items ?? [item({ id: '101' }), item({ id: '102', product_name: 'Prawns Medium' })];
  service.on('orderDetails', {
    json: detailsReply(items, road.service ? { status: 'Out For Pickup', pickupAddress: '<p>Pickup lane</p>' } : {}),
  });
  service.on('orderLists', { json: road.totals ?? totalsReply(items) });
  await openHome(page, service, road.orders ?? [order()]);
  await openOrder(page, String((road.orders?.[0] ?? order()).id));
  for (const name of road.tick ?? []) await page.getByRole('checkbox', { name: `Select ${name}` }).click();
  await choose(page, 'Delivery Status', road.option);
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await service.waitForCalls('orderLists', 1);
}

/** Types an OTP into the four boxes and submits it. */
export async function enterOtp(page: Page, otp: string, reason?: string): Promise<void> {
  const dialog = dialogNamed(page, 'Enter Order OTP.');
  for (const [i, ch] of [...otp].entries()) await dialog.getByLabel(`OTP digit ${i + 1}`).fill(ch);
  if (reason !== undefined) await dialog.getByRole('textbox', { name: 'Reason' }).fill(reason);
  await dialog.getByRole('button', { name: 'Submit' }).click();
}

/** All the way to the payment page of a delivery of items 101 and 102. */
export async function openPayment(page: Page, service: FakeService, totals: Json = {}): Promise<void> {
  const items = [item({ id: '101' }), item({ id: '102', product_name: 'Prawns Medium' })];
  await openSettlement(page, service, {
    items,
    tick: ['Seer Fish Steaks', 'Prawns Medium'],
    option: 'DELIVERED',
    totals: totalsReply(items, totals),
  });
  service.on('checkOrderOtp', { json: ok('OTP matched') });
  await page.getByRole('button', { name: 'Payment' }).click();
  await enterOtp(page, '4821');
  await expect(page.getByText('Payment Status')).toBeVisible();
}
