/*
 * Drives the app into one named state after another and asserts that the accessibility scan in
 * seriousFindings comes back empty, once with default media and once with forced colours emulated.
 * The SCREENS table pairs a test title with an open function, which stubs the replies its state
 * needs and drives the page there through the shared helpers. The loop at the end turns each entry
 * into two tests, so a new entry is covered in both modes. Stubs have to be registered before the
 * step that sends the request, and open must not resolve before its state is showing, because the
 * scan follows at once.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { seriousFindings } from '../support/axe';
import { alertNamed, dialogNamed } from '../support/dialogs';
import { expect, test, type FakeService } from '../support/fixtures';
import { openHomeWith, orderCard, orderJson } from '../fixtures/accountHarness';
import {
  choose,
  detailsReply,
  dropDown,
  item,
  ok,
  openHome,
  openOrder,
  openPayment,
  openSettlement,
  order,
} from './orderFixtures';

/**
 * Resolved from this module's own location, so the tests find the picture whatever directory they
 * are started from.
 */
const PHOTO = new URL('../fixtures/doorstep.png', import.meta.url).pathname;
/**
 * Read once while the module loads. The payment test hands these bytes over as an in-memory file,
 * while the address photo test passes the path.
 */
const PHOTO_BYTES = readFileSync(PHOTO);
const JOIN = { json: { error: false, message: '', data: { join_link: 'https://fennaro.example/join' } } };

/**
 * The stub goes in before goto, so a request sent while the app starts already finds its reply.
 * The wait has 8 seconds of its own instead of the configured expect timeout, since the form
 * appears only after the start-up screen.
 */
async function openLogin(page: Page, service: FakeService): Promise<void> {
  service.on('data', JOIN);
  await page.goto('/');
  await expect(page.getByLabel('Your Login Email')).toBeVisible({ timeout: 8000 });
}

// Every slot and state colour of the card, the run button in both looks, both Send looks, a note and a service order.
const CARDS = [
  order({ id: '1', delivery_time: 'Today LUNCH DELIVERY 12-2', show_run: true, order_delivery_note: 'Ring twice' }),
  order({ id: '2', delivery_time: 'EXPRESS DELIVERY', invoice_send: '1', show_run: true, show_run_text: 'Running' }),
  order({ id: '3', delivery_time: 'PRIORITY DELIVERY' }),
  order({ id: '4', delivery_time: 'EVENING DELIVERY' }),
  order({ id: '5', delivery_time: 'ROCKET SERVICE' }),
  order({ id: '6', delivery_time: '9am', status: '3', statusName: 'Picked' }),
  order({ id: '7', delivery_time: '9am' }),
  order({ id: '8', status: '5', delivery_time: 'MORNING FREE DELIVERY' }),
  order({ id: '9', status: '6', delivery_time: 'EXPRESS DELIVERY' }),
  order({ id: '10', status: '2', delivery_time: '9am' }),
  order({ id: '11', type: 'service', statusName: 'Picked', d_phone1: '9840000001', phone2: '9840000002' }),
  order({ id: '12', statusName: 'Picked', delivery_time: 'MORNING FREE DELIVERY' }),
];

/**
 * Kept as raw text because it is passed as the wallet's body, not as an object. It holds one cash
 * and one online line, and the totals agree with them: 250.00 + 99.5 = 349.5. "Asha Rao" stands in
 * it twice, as user and as customer of the first line.
 */
const WALLET_LINES =
  '{"error":false,"message":"ok","data":{"amount":[{"id":1,"payment_mode":"CASH","order_id":5001,"user_name":"Asha Rao","customer_name":"Asha Rao","customer_phone":"9876543210","date_time":"05-03-2024 11:02 AM","amount":"250.00"},{"id":2,"payment_mode":"ONLINE","order_id":5002,"user_name":"Front Desk","customer_name":"Zoe","customer_phone":"9845012345","date_time":"05-03-2024 01:15 PM","amount":"99.5"}],"cashTotal":"250.00","onlineTotal":"99.5","total":"349.5"}}';

/**
 * Each entry overrides different fields of item(), so a single details page shows many variants
 * together. The first entry sets no product name and keeps the default, which is the text
 * openDetails waits for.
 */
const ITEMS = [
  item({ id: '101', delivery_note: 'Keep chilled' }),
  item({ id: '102', product_name: 'Prawns Medium', delivery_boy_id: '0' }),
  item({ id: '103', product_name: 'Mutton Curry Cut', delivery_boy_id: '8' }),
  item({ id: '104', product_name: 'Farm Eggs', total_amount: '0.00' }),
  item({ id: '105', product_name: 'Basmati Rice', order_status: '5' }),
  item({ id: '106', product_name: 'Curd', cancel_status: '1' }),
];

/**
 * Both override arguments default to an empty object, giving the plain order and reply. The
 * details stub is registered before the home screen opens, well ahead of the tap that needs it.
 */
async function openDetails(page: Page, service: FakeService, orderOver = {}, detailsOver = {}): Promise<void> {
  service.on('orderDetails', { json: detailsReply(ITEMS, detailsOver) });
  await openHome(page, service, [order(orderOver)]);
  // order() is called a second time just to read the id, so it has to give the same id for the
  // same overrides; otherwise the tap would look for a card that is not listed.
  await openOrder(page, String(order(orderOver).id));
  await expect(page.getByText('Seer Fish Steaks')).toBeVisible();
}

async function openStatement(page: Page, service: FakeService): Promise<void> {
  await openHomeWith(page, service, { wallet: { body: WALLET_LINES } });
  // The button's name ends in the current online total, so only its fixed beginning is matched.
  await page.getByRole('button', { name: /Online - / }).click();
  // The name can match more than one element, and a strict locator would then fail, hence first().
  await expect(page.getByText('Asha Rao').first()).toBeVisible();
}

async function pickAddressPhoto(page: Page, service: FakeService): Promise<void> {
  await openHomeWith(page, service);
  await orderCard(page, '101').getByRole('button', { name: 'Add address photo' }).click();
  // The promise is created before the click and awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet; creating it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Take a Photo').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByRole('button', { name: 'Upload' })).toBeVisible();
}

/**
 * The names become test titles, and Playwright refuses two tests with the same title in one file,
 * so each name must be unique here.
 */
const SCREENS: { name: string; open: (page: Page, service: FakeService) => Promise<void> }[] = [
  {
    name: 'splash',
    // Stops at the app's name and does not wait for the login form, so the scan starts on the
    // first screen drawn.
    open: async (page, service) => {
      service.on('data', JOIN);
      await page.goto('/');
      await expect(page.getByText('Fennaro Driver').first()).toBeVisible();
    },
  },
  { name: 'login', open: openLogin },
  {
    name: 'password-reset sheet',
    open: async (page, service) => {
      await openLogin(page, service);
      await page.getByRole('button', { name: 'Forget Password?' }).click();
      await expect(page.getByText('Forgot Your Password.')).toBeVisible();
    },
  },
  // Colours are read only on screen: a tall screen and four cards at a time, so that every card is seen whole.
  ...[0, 4, 8].map((from) => ({
    name: `home, cards ${from + 1} to ${from + 4} of every colour`,
    // The start values 0, 4 and 8 cut the twelve cards into three screens: 4 gives slice(4, 8),
    // the orders with ids 5 to 8, titled "cards 5 to 8". A thirteenth card would need a further
    // start value.
    open: async (page: Page, service: FakeService) => {
      // Set before the page opens, so the list is laid out at this height from the start.
      await page.setViewportSize({ width: 412, height: 2400 });
      await openHome(page, service, CARDS.slice(from, from + 4));
      await page.getByRole('switch', { name: 'Show photos' }).click();
      // all() does not wait for elements, so the cards have to be rendered by now. A ratio of 1
      // fails as soon as part of a card lies outside the viewport.
      for (const card of await page.getByRole('article').all()) await expect(card).toBeInViewport({ ratio: 1 });
    },
  })),
  {
    name: 'home while offline',
    open: async (page, service) => {
      await openHome(page, service, [order()]);
      // The connection is cut only after the home screen has loaded; cut earlier, the app itself
      // could not be fetched.
      await page.context().setOffline(true);
      await expect(page.getByText('No internet connection')).toBeVisible();
    },
  },
  {
    name: 'home with a photo',
    open: async (page, service) => {
      await openHomeWith(page, service, { order: orderJson({ image: '/tests/fixtures/doorstep.png' }) });
      await expect(orderCard(page, '101').getByRole('img', { name: 'Address photo' })).toBeVisible();
    },
  },
  {
    name: 'empty tab',
    open: async (page, service) => {
      await openHome(page, service, []);
      await expect(page.getByText('No Order Found')).toBeVisible();
    },
  },
  {
    name: 'drawer',
    open: async (page, service) => {
      await openHome(page, service, [order()]);
      await page.getByRole('button', { name: 'menu' }).click();
      await expect(page.getByText('Logout')).toBeVisible();
    },
  },
  {
    name: 'exit dialog',
    open: async (page, service) => {
      await openHome(page, service, [order()]);
      // A desktop browser has no hardware back key, so the event is dispatched on the document by
      // hand.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(page.getByText('Do you exist in this app?')).toBeVisible();
    },
  },
  {
    name: 'address photo sheet',
    open: async (page, service) => {
      await openHomeWith(page, service);
      await orderCard(page, '101').getByRole('button', { name: 'Add address photo' }).click();
      await expect(page.getByText('Take a Photo')).toBeVisible();
    },
  },
  { name: 'address photo upload dialog', open: pickAddressPhoto },
  {
    name: 'large photo view',
    open: async (page, service) => {
      await openHomeWith(page, service, { order: orderJson({ image: '/tests/fixtures/doorstep.png' }) });
      await orderCard(page, '101').getByRole('img', { name: 'Address photo' }).click();
      // Found by its class, because the card's own thumbnail is an image as well.
      await expect(page.locator('.address-photo-view img')).toBeVisible();
    },
  },
  { name: 'delivery details', open: (page, service) => openDetails(page, service) },
  {
    name: 'delivery details status list',
    open: async (page, service) => {
      await openDetails(page, service);
      await dropDown(page, 'Delivery Status').click();
      await expect(page.getByRole('radio', { name: 'DELIVERED' })).toBeVisible();
    },
  },
  {
    name: 'confirmation dialog',
    open: async (page, service) => {
      // A single item replaces the usual six, so one tick selects the whole order. The order of
      // steps matters: tick, choose a status, then UPDATE. The alert is left unanswered, so it is
      // still open when the scan runs.
      service.on('orderDetails', {
        json: detailsReply([item({ id: '101', order_status: '3', delivery_boy_id: '0' })]),
      });
      await openHome(page, service, [order({ status: '3' })]);
      await openOrder(page, '5012');
      await page.getByRole('checkbox', { name: 'Select Seer Fish Steaks' }).click();
      await choose(page, 'Delivery Status', 'ASSIGN');
      await page.getByRole('button', { name: 'UPDATE' }).click();
      await expect(alertNamed(page, 'Confirmation!')).toBeVisible();
    },
  },
  {
    name: 'service details',
    open: async (page, service) => {
      service.on('orderDetails', {
        json: detailsReply([item({ type: 'service' })], {
          status: 'Out For Pickup',
          pickupAddress: '<p>4, Temple Street</p>',
        }),
      });
      // The type is set to service on the order here and on the item in the reply above, so list
      // and details describe the same kind of order.
      await openHome(page, service, [order({ id: '9001', type: 'service', statusName: 'Out For Pickup' })]);
      await openOrder(page, '9001');
      await expect(page.getByText('Pickup Address :')).toBeVisible();
    },
  },
  {
    name: 'delivery settlement',
    open: async (page, service) => {
      await openSettlement(page, service, { tick: ['Seer Fish Steaks'], option: 'DELIVERED' });
      await expect(page.getByRole('button', { name: 'Payment' })).toBeVisible();
    },
  },
  {
    name: 'OTP dialog with reason',
    open: async (page, service) => {
      await openSettlement(page, service, { tick: ['Seer Fish Steaks'], option: 'DELIVERED' });
      await page.getByRole('button', { name: 'Payment' }).click();
      // The later lookups are scoped to this dialog, so an alert shown elsewhere on the page
      // cannot satisfy the last wait.
      const dialog = dialogNamed(page, 'Enter Order OTP.');
      // Each digit has its own labelled box, so the code 0000 is filled in four steps.
      for (const i of [1, 2, 3, 4]) await dialog.getByLabel(`OTP digit ${i}`).fill('0');
      await dialog.getByRole('button', { name: 'Submit' }).click();
      await expect(dialog.getByRole('alert')).toBeVisible();
    },
  },
  { name: 'payment page', open: (page, service) => openPayment(page, service) },
  {
    name: 'payment page, paid, with a photo',
    open: async (page, service) => {
      await openPayment(page, service);
      await choose(page, 'Payment Status', 'PAY');
      await page.getByRole('button', { name: 'Payment Image' }).click();
      await expect(page.getByText('Pick from Gallery')).toBeVisible();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Pick from Gallery').click();
      // Given as bytes with an explicit name and type, so the upload arrives as pay.png and not
      // under the fixture's own file name.
      await (await chooser).setFiles({ name: 'pay.png', mimeType: 'image/png', buffer: PHOTO_BYTES });
      await expect(page.getByRole('img', { name: 'Payment photo' })).toBeVisible();
    },
  },
  {
    name: 'invoice page',
    open: async (page, service) => {
      await openHomeWith(page, service);
      // Registered after the home screen is open, which is early enough: the request follows the
      // Invoice tap below.
      service.on('createinvoice', {
        json: { error: false, message: 'ok', data: 'https://office.fennaro.in/i/1.html' },
      });
      await orderCard(page, '101').getByRole('button', { name: 'Invoice' }).click();
      await expect(page.getByRole('img', { name: 'Invoice QR code' })).toBeVisible();
    },
  },
  {
    name: 'feedback page',
    open: async (page, service) => {
      await openHomeWith(page, service);
      await orderCard(page, '101').getByRole('button', { name: 'Feedback' }).click();
      await expect(page.getByText('Rate Your Experience')).toBeVisible();
      // Picks the third face, so the scan meets a chosen face and unchosen ones together.
      await page.getByRole('radio').nth(2).click();
    },
  },
  { name: 'statement', open: openStatement },
  {
    name: 'statement date picker',
    open: async (page, service) => {
      await openStatement(page, service);
      // The button's name also carries the date, so the pattern is anchored at its start and
      // leaves the rest open.
      await page.getByRole('button', { name: /^Date : / }).click();
      await expect(page.locator('ion-datetime')).toBeVisible();
    },
  },
];

test.describe('no critical or serious accessibility finding', () => {
  for (const screen of SCREENS) {
    // The OTP stub is set for all screens, before open, so an entry that goes through the OTP
    // dialog needs no stub of its own. One that wants another reply can register it inside open,
    // which runs later.
    test(screen.name, async ({ page, service }) => {
      service.on('checkOrderOtp', { json: ok('OTP matched') });
      await screen.open(page, service);
      // Compared with an empty list instead of a count, so a failure prints the findings
      // themselves.
      expect(await seriousFindings(page)).toEqual([]);
    });
    test(`${screen.name}, forced colours`, async ({ page, service }) => {
      // Emulated before the page opens, so the app is drawn in forced colours from its first
      // paint.
      await page.emulateMedia({ forcedColors: 'active' });
      service.on('checkOrderOtp', { json: ok('OTP matched') });
      await screen.open(page, service);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
