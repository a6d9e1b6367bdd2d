/*
 * Builds the replies that tests feed to the fake service and opens the app as a remembered driver.
 * Orders from orderJson go into the groups of ordersReply, and openHome registers that reply with
 * the others. The session and the handlers have to be in place before the page loads, or the first
 * requests would find no answer.
 */
import { expect, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seedSession, type FakeService } from '../support/fixtures';

export type OrderJson = Record<string, unknown>;

/** One order object as the service sends it in the order list. */
export function orderJson(over: OrderJson = {}): OrderJson {
  // Overrides are spread last, so a given key replaces its default even when its value is null:
  // `orderJson({ id: '2005' })` changes the id and keeps the rest.
  return {
    type: 'delivery',
    id: '101',
    amount: '450.00',
    delivery_time: 'LUNCH DELIVERY 12PM - 2PM',
    payment_mode: 'CASH',
    customar_name: 'Anitha Raman',
    phone1: '9840012345',
    phone2: '0',
    d_phone1: null,
    d_phone2: null,
    invoice_send: '0',
    order_delivery_note: '',
    show_run_text: 'Start',
    show_run: false,
    status: '4',
    statusName: 'Assign',
    latitude: '13.0827',
    longitude: '80.2707',
    image: '',
    area: 'Adyar',
    d_area: null,
    otp: '1234',
    assing: '1',
    d_latitude: null,
    d_longitude: null,
    ...over,
  };
}

export interface Groups {
  assing?: OrderJson[];
  others?: OrderJson[];
  deliverd?: OrderJson[];
  cancel?: OrderJson[];
}

/**
 * A group left out becomes an empty list. `all` joins the four lists in a fixed order, so one
 * assing order and two cancel orders give three entries, the assing one first.
 */
export function ordersReply({ assing = [], others = [], deliverd = [], cancel = [] }: Groups) {
  return {
    error: false,
    message: 'Orders',
    data: { all: [...assing, ...others, ...deliverd, ...cancel], assing, others, deliverd, cancel },
  };
}

export function walletReply(cashTotal: unknown, onlineTotal: unknown) {
  return { error: false, message: 'Wallet', data: { amount: [], cashTotal, onlineTotal, total: '0' } };
}

export const DRIVER = { id: '7', name: 'Ravi Kumar', email: 'ravi@fennaro.example' };

/** A remembered driver opens the app and waits for the first load of the home screen. */
export async function openHome(
  page: Page,
  service: FakeService,
  groups: Groups,
  wallet: unknown = walletReply('0', '0'),
): Promise<void> {
  await seedSession(page, { ...DRIVER, login: true });
  service.on('data', { json: { error: false, message: '', data: { join_link: 'https://fennaro.example/join' } } });
  service.on('orders', { json: ordersReply(groups) });
  service.on('getWalletDetails', { json: wallet });
  service.on('updateToken', { json: { error: false, message: 'Token updated', data: {} } });
  await page.goto('/');
  // Returning before this tab shows would let a test act on a page that is still loading.
  await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible({ timeout: 15_000 });
}

/** A card by its order number. */
export function card(page: Page, id: string) {
  return page.getByRole('article', { name: `Order ${id}` });
}

/** A screenshot to look at by eye, kept outside test-results (other runs clean that folder). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(tmpdir(), 'fennaro-shots', `${name}.png`) });
}
