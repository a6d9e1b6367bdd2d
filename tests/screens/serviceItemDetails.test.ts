/*
 * Opens an order of type service from the home screen and checks its details, the status options
 * on offer and the request that UPDATE leads to. `serviceOrder` builds the entry in the home list
 * and `details` builds the reply with the lines. The status text in that reply decides the
 * options, while the status code of the list entry can take the whole bottom panel away. The
 * details reply has to be registered before the order is opened.
 */
import { test, expect } from '../support/fixtures';
import { alertNamed } from '../support/dialogs';
import { choose, detailsReply, dropDown, dropDownButton, item, ok, openHome, openOrder, order } from './orderFixtures';

/**
 * Fields in `over` win because they are spread last: `serviceOrder({ status: '6' })` changes the
 * status and leaves the other fields alone.
 */
const serviceOrder = (over: Record<string, unknown> = {}) =>
  order({
    id: '9001',
    type: 'service',
    delivery_time: 'ROCKET SERVICE 45 MIN',
    payment_mode: 'COD',
    status: '4',
    ...over,
  });
/**
 * The two lines differ in order_status, and the second names delivery boy 8, while the requests
 * below carry id 7. The first test expects both cards to look alike all the same.
 */
const lines = [
  item({ id: '90011', product_name: 'Dry cleaning: 2 sarees', order_status: '6', note: 'Handle with care' }),
  item({ id: '90012', product_name: 'Shoe repair: 1 pair', order_status: '5', delivery_boy_id: '8' }),
];
/**
 * The addresses are HTML, as markup with a line break and a link; the tests look for the readable
 * text inside it.
 */
const details = (status: string) =>
  detailsReply(lines, {
    status,
    pickupAddress: '<p>4, Temple Street<br><a href="tel:+919845012345">Call shop</a></p>',
    deliveryAddress: '<p>9, Lake View</p>',
  });

test.describe('service order details', () => {
  test('addresses, the amber box, blue line cards and the options of "Out For Pickup"', async ({ page, service }) => {
    service.on('orderDetails', { json: details('Out For Pickup') });
    await openHome(page, service, [serviceOrder()]);
    await openOrder(page, '9001');
    await expect(page.getByText('Out For Pickup list of id 9001')).toBeVisible();
    await expect(page.getByText('Pickup Address :')).toBeVisible();
    await expect(page.getByText('4, Temple Street')).toBeVisible();
    await expect(page.getByText('Delivery Address :')).toBeVisible();
    await expect(page.getByText('9, Lake View')).toBeVisible();
    // An assertion on a locator that matches several elements fails, so `last()` settles on the
    // final match in the document.
    await expect(page.getByText('Pickup Time : ROCKET SERVICE 45 MIN').last()).toBeVisible();
    await expect(page.getByText('Payment Mode : COD').last()).toBeVisible();
    for (const line of lines) {
      const card = page.getByRole('article', { name: String(line.product_name) });
      await expect(card).toHaveCSS('background-color', 'rgb(35, 82, 153)');
      // With no checkboxes and no lock, lines cannot be picked one by one: a service order is
      // assigned or given back as a whole.
      await expect(card.getByRole('checkbox')).toHaveCount(0);
      await expect(card.getByRole('img', { name: 'Locked item' })).toHaveCount(0);
    }
    await expect(page.getByText('Handle with care')).toBeVisible();
    await expect(page.getByText(/Selected Item/)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('service-details.png') });
    await dropDown(page, 'Delivery Status').click();
    // Given an array, toHaveText checks number and order too, so a fourth option or a swapped pair
    // fails.
    await expect(page.getByRole('radio')).toHaveText(['Select Status', 'UN-ASSIGN', 'PICKED']);
  });

  // Each row makes one test. A details reply with "Processing" offers ASSIGN, and one with "Out
  // For Pickup" offers UN-ASSIGN; the question belongs to the option chosen.
  for (const [endpoint, statusText, option, question] of [
    ['assign', 'Processing', 'ASSIGN', 'Do you want to assign this to your list?'],
    ['deassign', 'Out For Pickup', 'UN-ASSIGN', 'Do you want to remove this item from your list?'],
  ] as const) {
    test(`${option} sends the whole order to ${endpoint}`, async ({ page, service }) => {
      service.on('orderDetails', { json: details(statusText) });
      service.on(endpoint, { json: ok('Done') });
      await openHome(page, service, [serviceOrder()]);
      await openOrder(page, '9001');
      await choose(page, 'Delivery Status', option);
      await page.getByRole('button', { name: 'UPDATE' }).click();
      const dialog = alertNamed(page, 'Confirmation!');
      await expect(dialog.getByText(question)).toBeVisible();
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByText('Update this order details.')).toBeVisible();
      await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();
      // Comparing the raw text fixes the order of the keys as well, and the one-element array
      // shows that a single request went out. The line ids 90011 and 90012 are not in it; the
      // order goes by its service_id.
      expect(service.calls(endpoint).map((c) => c.body)).toEqual([
        '{"id":"7","service_id":"9001","ids":"1","type":"service"}',
      ]);
    });
  }

  test('a status text outside the list offers nothing; UPDATE asks for a status', async ({ page, service }) => {
    service.on('orderDetails', { json: details('On Hold') });
    await openHome(page, service, [serviceOrder()]);
    await openOrder(page, '9001');
    // No options means the drop-down cannot be opened, yet UPDATE stays clickable and answers with
    // a message.
    await expect(dropDownButton(page, 'Delivery Status')).toBeDisabled();
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByText('Please select any status.')).toBeVisible();
  });

  test('a cancelled service order has no bottom panel', async ({ page, service }) => {
    service.on('orderDetails', { json: details('Processing') });
    // The two sources disagree on purpose: the reply says "Processing", which offers ASSIGN in the
    // test above, but status 6 of the list entry decides and the panel is gone.
    await openHome(page, service, [serviceOrder({ status: '6' })]);
    await openOrder(page, '9001');
    // The heading shows that the details have been drawn; only then do the two counts of 0 say
    // something.
    await expect(page.getByText('Processing list of id 9001')).toBeVisible();
    await expect(page.getByRole('button', { name: 'UPDATE' })).toHaveCount(0);
    await expect(page.getByText('Delivery Status')).toHaveCount(0);
  });
});
