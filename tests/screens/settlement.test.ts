/*
 * Follows the settlement page from the ticked items, or a whole service order, through the totals
 * and the OTP check to the payment page. openSettlement walks the screens up to the chosen option
 * and serves the orderLists reply; the tests then compare the request, the cards and the totals. A
 * delivery sends its ticked ids and an empty type, while a service order sends an empty id list
 * and its type. Replies registered later replace earlier ones, which lets a test fail first and
 * then succeed on the same page.
 */
import { test, expect } from '../support/fixtures';
import { choose, enterOtp, failed, item, ok, openSettlement, order, pullDown, totalsReply } from './orderFixtures';

/**
 * Takes one reading of the totals block and does not retry its content, so callers first wait for
 * something else on the page to appear.
 */
const rowsText = (page: import('@playwright/test').Page) => page.locator('.order-totals').innerText();

test.describe('delivery settlement', () => {
  test('DELIVERED: the same ids in display form, own items only, totals and the way to the payment page', async ({
    page,
    service,
  }) => {
    // All three items are ticked, but in the totals reply item 103 belongs to delivery boy 8,
    // while the requests are made as 7. The title therefore counts 3 and only two cards are shown.
    const items = [
      item({ id: '101' }),
      item({ id: '102', product_name: 'Prawns Medium' }),
      item({ id: '103', product_name: 'Mutton Curry Cut', delivery_boy_id: '0' }),
    ];
    await openSettlement(page, service, {
      items,
      tick: ['Seer Fish Steaks', 'Prawns Medium', 'Mutton Curry Cut'],
      option: 'DELIVERED',
      totals: totalsReply([items[0], items[1], { ...items[2], delivery_boy_id: '8' }]),
    });
    // Here ids is a bracketed list with a space after each comma and no quotes, unlike the quoted
    // array that the payment request of a delivery carries.
    expect(service.calls('orderLists')[0].body).toBe(
      '{"id":"7","status":"DELIVERED","ids":"[101, 102, 103]","order_id":"5012","type":""}',
    );
    await expect(page.getByText('DELIVERED 3 items')).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(2);
    await expect(page.getByRole('article', { name: 'Mutton Curry Cut' })).toHaveCount(0);
    await expect(page.getByRole('article', { name: 'Prawns Medium' }).getByText('Dressing : 50')).toBeVisible();
    const text = await rowsText(page);
    for (const line of [
      'Total Item Cost :',
      'Delivery Cost :',
      'P Delivery Cost :',
      'Convenience Fee :',
      'ADJ Cost :',
      'Final amount :',
      'Advance Paid :',
      'Due Amount :',
    ]) {
      expect(text).toContain(line);
    }
    await expect(page.locator('.order-totals')).toContainText('350.00');
    await page.screenshot({ path: test.info().outputPath('settlement-delivery.png') });

    // A refused OTP must leave the user on the settlement page with Payment still usable. The
    // second attempt then succeeds only because the reply is replaced below.
    service.on('checkOrderOtp', { json: failed('Invalid OTP') });
    await page.getByRole('button', { name: 'Payment' }).click();
    await page.screenshot({ path: test.info().outputPath('otp-dialog.png') });
    await enterOtp(page, '4821');
    await expect(page.getByText('Invalid OTP')).toBeVisible();
    await expect(page.getByText('DELIVERED 3 items')).toBeVisible();
    expect(service.calls('checkOrderOtp')[0].body).toBe('{"otp":"4821","order_id":"5012"}');

    service.on('checkOrderOtp', { json: ok('OTP matched') });
    await page.getByRole('button', { name: 'Payment' }).click();
    await enterOtp(page, '4822');
    await expect(page.getByText('Payment Status')).toBeVisible();
    await expect(page.getByText('DELIVERED 3 items').last()).toBeVisible();

    // Back twice: the details screen still holds its ticks.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByText('Payment Status')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Total 3 Selected Items')).toBeVisible();
    // Going back must not rebuild the details screen, or its ticks would be lost.
    await expect(page.getByRole('checkbox', { name: 'Select Prawns Medium' })).toBeChecked();
  });

  test('DETAILS has no Payment button, and a wallet of "0" leaves out the advance', async ({ page, service }) => {
    // An advance of "0" removes its row instead of showing zero. Amounts on this page have two
    // decimals, so 99.5 becomes 99.50, whereas the payment page rounds to whole numbers.
    await openSettlement(page, service, {
      orders: [order({ status: '5' })],
      items: [item({ order_status: '5' })],
      tick: ['Seer Fish Steaks'],
      option: 'DETAILS',
      totals: totalsReply([item({ order_status: '5' })], { wellatBalance: '0', finalAmount: '99.5' }),
    });
    await expect(page.getByText('DETAILS 1 item')).toBeVisible();
    await expect(page.locator('.order-totals')).toContainText('99.50');
    expect(await rowsText(page)).not.toContain('Advance Paid :');
    await expect(page.getByRole('button', { name: 'Payment' })).toHaveCount(0);
  });

  test('TRANSFER shows only its placeholder, although the totals are fetched', async ({ page, service }) => {
    await openSettlement(page, service, { tick: ['Seer Fish Steaks'], option: 'TRANSFER' });
    await expect(page.getByText('TRANSFER 1 item')).toBeVisible();
    await expect(page.getByText('This feature work on next update!!!!')).toBeVisible();
    // Neither cards nor a Payment button appear, so nothing can be settled from this option.
    await expect(page.getByRole('article')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Payment' })).toHaveCount(0);
  });

  test('a failed totals request shows no amounts and no way on, until a pull-down loads them', async ({
    page,
    service,
  }) => {
    await openSettlement(page, service, {
      tick: ['Seer Fish Steaks'],
      option: 'DELIVERED',
      totals: failed('Server Error'),
    });
    await expect(page.getByText('Server Error', { exact: true })).toBeVisible();
    await expect(page.getByText('DELIVERED 1 item').last()).toBeVisible();
    // Without totals there is no amount to pay, so the rows and the Payment button are both
    // withheld.
    await expect(page.getByText('Due Amount :')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Payment' })).toHaveCount(0);

    // The good reply has to be registered before the pull-down, since that gesture is what repeats
    // the request.
    service.on('orderLists', { json: totalsReply([item()]) });
    await pullDown(page);
    await expect(page.locator('.order-totals')).toContainText('350.00');
    await expect(page.getByRole('button', { name: 'Payment' })).toBeVisible();
  });
});

test.describe('service settlement', () => {
  const serviceOrder = order({ id: '9001', type: 'service', statusName: 'Out For Pickup' });

  test('PICKED: whole order, short cards, service labels, OTP check with the type', async ({ page, service }) => {
    const lines = [item({ id: '90011', product_name: 'Dry cleaning: 2 sarees', total_amount: '450.00' })];
    // No tick list is passed, because a service order is settled as a whole; that is why ids goes
    // out as "[]" below.
    await openSettlement(page, service, {
      service: true,
      orders: [serviceOrder],
      items: lines,
      option: 'PICKED',
      totals: totalsReply(lines, { wellatBalance: '50', finalAmount: '450' }),
    });
    expect(service.calls('orderLists')[0].body).toBe(
      '{"id":"7","status":"PICKED","ids":"[]","order_id":"9001","type":"service"}',
    );
    // The title of a service order has no number, unlike "DELIVERED 3 items".
    await expect(page.getByText('PICKED item')).toBeVisible();
    const card = page.getByRole('article', { name: 'Dry cleaning: 2 sarees' }).last();
    await expect(card.getByText('Amount : Rs.450.00')).toBeVisible();
    await expect(card.getByText(/Quntity|Rate|Dressing/)).toHaveCount(0);
    const text = await rowsText(page);
    expect(text).toContain('Final Amount :');
    expect(text).toContain('Paid Amount :');
    // 450 final amount less 50 already paid leaves 400.00.
    await expect(page.locator('.order-totals')).toContainText('400.00');
    await page.screenshot({ path: test.info().outputPath('settlement-service.png') });

    service.on('checkOrderOtp', { json: ok('OTP matched') });
    await page.getByRole('button', { name: 'Payment' }).click();
    await enterOtp(page, '5209');
    await expect(page.getByText('Payment Status')).toBeVisible();
    // For a service order the OTP check has a third key, type; the delivery request above ends
    // after order_id.
    expect(service.calls('checkOrderOtp')[0].body).toBe('{"otp":"5209","order_id":"9001","type":"service"}');

    // The payment page of a service order: no count in its title, the type and the order id in "delivered".
    await expect(page.getByText('PICKED item').last()).toBeVisible();
    await choose(page, 'Payment Status', 'DUE');
    service.on('delivered', { json: ok('Order picked up successfully.') });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Order picked up successfully.')).toBeVisible();
    // order_amount is the full 450, not the 400 still due. DUE was chosen without typing any
    // amount, so cash and online are empty.
    expect(service.calls('delivered')[0].body).toBe(
      '{"delivery_boy_id":"7","ids":"[]","payment":"DUE","cash":"","online":"","order_amount":"450","reason":"","otp":"5209",' +
        '"latitude":"","longitude":"","image":"","type":"service","service_id":"9001"}',
    );
  });
});
