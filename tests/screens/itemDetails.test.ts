/*
 * Drives the order details screen in a browser against a stubbed service: replies are registered
 * with service.on before the screen asks for them, and the recorded calls are compared with the
 * expected request bodies. The usual path is openHome with a list of orders, openOrder for one of
 * them, then checks on what its items allow. An order's status and its items' order_status are
 * separate inputs, so a test for a status other than the default sets both. Registering a reply
 * again mid-test changes what the next request gets, which is how refusals and failed loads are
 * staged.
 */
import { test, expect } from '../support/fixtures';
import { alertNamed } from '../support/dialogs';
import { held, settled } from '../support/waits';
import {
  choose,
  detailsReply,
  dropDown,
  dropDownButton,
  failed,
  item,
  ok,
  openHome,
  openOrder,
  order,
  pullDown,
} from './orderFixtures';

/**
 * The rows vary what decides between veil and check box. Requests go out with id 7, so
 * delivery_boy_id 8 on item 103 locks it, while 0 on item 102 leaves it tickable. Item 104 costs
 * 0.00 and gets neither veil nor box; item 105 has moved on to order_status 5 and is locked.
 */
const mixedItems = [
  item({ id: '101', product_name: 'Seer Fish Steaks', delivery_note: 'Keep chilled' }),
  item({ id: '102', product_name: 'Prawns Medium', delivery_boy_id: '0', delivery_note: '' }),
  item({ id: '103', product_name: 'Mutton Curry Cut', delivery_boy_id: '8' }),
  item({ id: '104', product_name: 'Farm Eggs', total_amount: '0.00', note: 'Free gift' }),
  item({ id: '105', product_name: 'Basmati Rice', order_status: '5' }),
];

test.describe('delivery order details', () => {
  test('lock veils, check boxes, notes, colours and the all-select toggle', async ({ page, service }) => {
    service.on('orderDetails', { json: detailsReply(mixedItems) });
    await openHome(page, service, [order()]);
    await openOrder(page, '5012');

    await expect(page.getByText('Assign list of id 5012')).toBeVisible();
    // Compared as raw text, so the key order and the quoting of the numbers as strings are part of
    // the check.
    expect(service.calls('orderDetails')[0].body).toBe('{"id":"7","status":"4","order_id":"5012","type":"delivery"}');
    await expect(page.getByText('12, Beach Road, Adyar')).toBeVisible();

    const card = (name: string) => page.getByRole('article', { name });
    // The anchored pattern leaves out the "All Select" box, so the 2 counts item boxes alone:
    // items 101 and 102.
    await expect(page.getByRole('checkbox', { name: /^Select / })).toHaveCount(2);
    // Without "as const" each entry would be typed as string or boolean, and name could not be
    // passed to card().
    for (const [name, veiled, tickable] of [
      ['Seer Fish Steaks', false, true],
      ['Prawns Medium', false, true],
      ['Mutton Curry Cut', true, false],
      ['Farm Eggs', false, false],
      ['Basmati Rice', true, false],
    ] as const) {
      // Veil and check box are checked separately because one does not imply the other: Farm Eggs
      // has neither.
      await expect(card(name).getByRole('img', { name: 'Locked item' })).toHaveCount(veiled ? 1 : 0);
      await expect(card(name).getByRole('checkbox')).toHaveCount(tickable ? 1 : 0);
    }
    await expect(card('Seer Fish Steaks')).toHaveCSS('background-color', 'rgb(43, 42, 43)');
    // The colour follows the item's own order_status, not the order's: this card differs from its
    // neighbours although all five sit in one order.
    await expect(card('Basmati Rice')).toHaveCSS('background-color', 'rgb(9, 112, 0)');
    await expect(card('Seer Fish Steaks').getByText('Keep chilled')).toBeVisible();
    await expect(card('Seer Fish Steaks').getByText('Quntity : 1 kg')).toBeVisible();
    await expect(card('Seer Fish Steaks').getByText('Amount : Rs.950.00')).toBeVisible();
    await expect(card('Farm Eggs').getByText('Free gift')).toBeVisible();
    await expect(card('Farm Eggs').getByText('--')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('order-details.png') });

    const allSelect = page.getByRole('checkbox', { name: 'All Select' });
    // The plural "s" is optional in the pattern so that one locator serves every count; the exact
    // wording is checked below, with "Item" for 0 and 1 and "Items" for 2.
    const counter = page.getByText(/^Total \d+ Selected Items?$/);
    await expect(counter).toHaveText('Total 0 Selected Item');
    // One of the two tickable items is enough to put the toggle in the partly ticked state that
    // the next click starts from.
    await card('Prawns Medium').getByRole('checkbox').click();
    await expect(counter).toHaveText('Total 1 Selected Item');
    // Anything ticked: the box clears instead of ticking all.
    await allSelect.click();
    await expect(counter).toHaveText('Total 0 Selected Item');
    await expect(allSelect).not.toBeChecked();
    // Starting from zero, the same click now ticks everything tickable: 2 of the 5 items, as
    // locked and free ones stay out of the count.
    await allSelect.click();
    await expect(counter).toHaveText('Total 2 Selected Items');
    await expect(allSelect).toBeChecked();
    await expect(card('Seer Fish Steaks').getByRole('checkbox')).toBeChecked();
    await expect(card('Prawns Medium').getByRole('checkbox')).toBeChecked();
    await allSelect.click();
    await expect(counter).toHaveText('Total 0 Selected Item');
  });

  for (const { status, options } of [
    { status: '2', options: ['Select Status', 'ASSIGN'] },
    { status: '5', options: ['Select Status', 'DETAILS'] },
    { status: '8', options: ['Select Status', 'DETAILS'] },
  ]) {
    // slice(1) drops the "Select Status" prompt, so the first title reads "status 2 offers
    // ASSIGN".
    test(`status ${status} offers ${options.slice(1).join(', ')}`, async ({ page, service }) => {
      service.on('orderDetails', { json: detailsReply([item({ order_status: status })]) });
      await openHome(page, service, [order({ status })]);
      await openOrder(page, '5012');
      await dropDown(page, 'Delivery Status').click();
      // Given an array, toHaveText wants exactly that many radios, in that order and with the full
      // text, so an extra option fails the test too.
      await expect(page.getByRole('radio')).toHaveText(options);
    });
  }

  test('status 1 offers nothing, and UPDATE checks the ticks first, then the option', async ({ page, service }) => {
    service.on('orderDetails', { json: detailsReply([item({ order_status: '1' })]) });
    await openHome(page, service, [order({ status: '1' })]);
    await openOrder(page, '5012');
    // Status 1 puts no word before "list", which leaves a leading space. The anchored pattern
    // would fail if a status name appeared there.
    await expect(page.getByText(/^ list of id 5012$/)).toBeVisible();
    await expect(dropDownButton(page, 'Delivery Status')).toBeDisabled();
    // Both the tick and the option are missing at this point, so the message that appears shows
    // which one is checked first.
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByText('Please select some item.')).toBeVisible();
    // With an item ticked, only the option is still missing, and the second message can come up.
    await page.getByRole('checkbox', { name: 'Select Seer Fish Steaks' }).click();
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByText('Please select any status.')).toBeVisible();
  });

  test('a cancelled order shows its items only', async ({ page, service }) => {
    service.on('orderDetails', { json: detailsReply([item({ order_status: '6', cancel_status: '1' })]) });
    await openHome(page, service, [order({ status: '6' })]);
    await openOrder(page, '5012');
    await expect(page.getByText('Cancelled list of id 5012')).toBeVisible();
    await expect(page.getByRole('article', { name: 'Seer Fish Steaks' })).toHaveCSS(
      'background-color',
      'rgb(253, 12, 12)',
    );
    // These absence checks come after the item's card has been found; on a screen still loading
    // they would pass without proving anything.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(page.getByText('All Select')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'UPDATE' })).toHaveCount(0);
  });

  test('ASSIGN: Cancel sends nothing, a refusal keeps the dialog, one Yes sends once, success starts over', async ({
    page,
    service,
  }) => {
    const free = [
      item({ id: '101', order_status: '3', delivery_boy_id: '0' }),
      item({ id: '102', product_name: 'Prawns Medium', order_status: '3', delivery_boy_id: '0' }),
    ];
    service.on('orderDetails', { json: detailsReply(free) });
    await openHome(page, service, [order({ status: '3' })]);
    await openOrder(page, '5012');
    await expect(page.getByText('Un-Assign list of id 5012')).toBeVisible();
    // Ticked in reverse of the list order on purpose: the ids are expected as 102, 101, which
    // shows they are sent in the order of ticking.
    await page.getByRole('checkbox', { name: 'Select Prawns Medium' }).click();
    await page.getByRole('checkbox', { name: 'Select Seer Fish Steaks' }).click();
    await choose(page, 'Delivery Status', 'ASSIGN');

    const dialog = alertNamed(page, 'Confirmation!');
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await expect(dialog.getByText('Do you want to assign this to your list?')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('order-assign-dialog.png') });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    // Cancel has already been used by now, so the wait below for one assign call, and the final
    // list of two, also show that cancelling sent nothing.
    service.on('assign', { json: failed('Already assigned') });
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await service.waitForCalls('assign', 1);
    await expect(dialog).toBeVisible();
    await expect(page.getByText('Already assigned')).toHaveCount(0);

    // The reply is held back so that the dialog is still waiting when the second click of the
    // double click lands. An immediate reply could close the dialog first and hide a duplicate
    // request.
    const assign = held({ json: ok('Assigned') });
    service.on('assign', assign.reply);
    // Taken before the successful Yes, so that a later rise can only come from what follows it.
    const ordersBefore = service.calls('orders').length;
    await dialog.getByRole('button', { name: 'Yes' }).dblclick();
    await service.waitForCalls('assign', 2);
    // Lets the page settle while the reply is still held, giving a second request from the double
    // click the chance to be recorded.
    await settled(page);
    assign.release();
    await expect(page.getByText('Update this order details.')).toBeVisible();
    await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();
    // Two calls in total: one refused, one accepted. The ids value is itself JSON text inside the
    // JSON body, hence the escaped quotes.
    expect(service.calls('assign').map((c) => c.body)).toEqual([
      '{"id":"7","ids":"[\\"102\\",\\"101\\"]"}',
      '{"id":"7","ids":"[\\"102\\",\\"101\\"]"}',
    ]);
    // Polled because the reload of the list may follow the message, and compared with "greater
    // than" because the exact number of reloads does not matter here.
    await expect.poll(() => service.calls('orders').length).toBeGreaterThan(ordersBefore);
    await expect(dialog).toHaveCount(0);
  });

  test('UN-ASSIGN asks to remove and sends deassign with the ticked ids', async ({ page, service }) => {
    service.on('orderDetails', {
      json: detailsReply([item({ id: '101' }), item({ id: '102', product_name: 'Prawns Medium' })]),
    });
    service.on('deassign', { json: ok('Removed') });
    await openHome(page, service, [order()]);
    await openOrder(page, '5012');
    // Ticking through "All Select" yields the ids in list order, 101 then 102, unlike ticking by
    // hand in the test above.
    await page.getByRole('checkbox', { name: 'All Select' }).click();
    await choose(page, 'Delivery Status', 'UN-ASSIGN');
    await page.getByRole('button', { name: 'UPDATE' }).click();
    const dialog = alertNamed(page, 'Confirmation!');
    await expect(dialog.getByText('Do you want to remove this item from your list?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Update this order details.')).toBeVisible();
    expect(service.calls('deassign').map((c) => c.body)).toEqual(['{"id":"7","ids":"[\\"101\\",\\"102\\"]"}']);
  });

  test("a failed load never shows another order's items; a pull-down retries and ticks survive it", async ({
    page,
    service,
  }) => {
    // The first order has to load successfully, so that there are old items and an old address
    // that could leak into the second.
    service.on('orderDetails', { json: detailsReply([item({ product_name: 'Other Order Fish' })]) });
    await openHome(page, service, [order(), order({ id: '5013', customar_name: 'Zoë Brontë' })]);
    await openOrder(page, '5012');
    await expect(page.getByText('Other Order Fish')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // Replaced between Back and the next opening, so that order 5013 gets the failure on its very
    // first load.
    service.on('orderDetails', { json: failed('Order not found') });
    await openOrder(page, '5013');
    await expect(page.getByText('Assign list of id 5013')).toBeVisible();
    await expect(page.getByText('Order not found', { exact: true })).toBeVisible();
    // Checked once the error is on screen, when the load is known to have ended; the earlier
    // order's address must be gone as well.
    await expect(page.getByText('Other Order Fish')).toHaveCount(0);
    await expect(page.getByText('12, Beach Road, Adyar')).toHaveCount(0);

    service.on('orderDetails', { json: detailsReply([item({ id: '201', product_name: 'Malai Paneer' })]) });
    await pullDown(page);
    await expect(page.getByText('Malai Paneer')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Select Malai Paneer' }).click();
    await pullDown(page);
    // The four calls are order 5012, the failed 5013, and the two pull-downs. Waiting for the
    // fourth makes sure the tick is examined after the second pull-down has sent its request.
    await expect.poll(() => service.calls('orderDetails').length).toBe(4);
    await expect(page.getByRole('checkbox', { name: 'Select Malai Paneer' })).toBeChecked();
    await expect(page.getByText('Total 1 Selected Item')).toBeVisible();
  });
});

test('the address is sanitised HTML: a tap on a link dials its target without "tel:", and never leaves the app', async ({
  page,
  service,
}) => {
  // One link has the tel: prefix and one is a bare number, to cover both forms. The image handler
  // and the script would each set window.__ran if they survived and ran.
  const address =
    '<p>12, Beach Road<br><a href="tel:+919840012345">Call customer</a> <a href="9840054321">Call shop</a>' +
    '<img src="data:," onerror="window.__ran=1"><script>window.__ran=2</script></p>';
  service.on('orderDetails', { json: detailsReply([item()], { deliveryAddress: address }) });
  // Collects every request that does not go to the local server; it listens before the app opens
  // so that nothing early is missed.
  const away: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1')) away.push(r.url());
  });
  await openHome(page, service, [order()]);
  await openOrder(page, '5012');
  await page.getByRole('link', { name: 'Call shop' }).click();
  await expect.poll(() => away).toEqual(['tel:9840054321']);
  await page.getByRole('link', { name: 'Call customer' }).click();
  // The prefix in the link is taken off before dialling adds its own, so it appears once, and the
  // plus sign arrives encoded as %2B.
  await expect.poll(() => away).toEqual(['tel:9840054321', 'tel:%2B919840012345']);
  await expect(page.getByText('Assign list of id 5012')).toBeVisible();
  // 1 would mean the image handler ran, 2 the script. The cast goes through unknown because Window
  // declares no such property.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
});
