/*
 * Exercises the invoice page from the button on an order card to the QR code and the Share button.
 * Each test opens the home screen with a fake service, sets the createinvoice reply and clicks
 * Invoice; the reply then decides whether a code appears and whether Share is enabled. The reply
 * has to be set before the click that requests it. The share tests also replace navigator.share
 * before the app loads.
 */
import { expect, test } from '../support/fixtures';
import { decodeQr, openHomeWith, orderCard, orderJson } from '../fixtures/accountHarness';
import { held } from '../support/waits';

/**
 * The non-ASCII letter and the `&` in the query would expose an address that was re-encoded or cut
 * short on its way into the code, the share data or the clipboard.
 */
const ADDRESS = 'https://office.fennaro.in/invoices/INV-2005-ä.html?o=2005&t=service';

test.describe('invoice page', () => {
  test('waits for the document, then shows exactly the reply address as a QR code', async ({ page, service }) => {
    await openHomeWith(page, service, { order: orderJson({ id: '2005', type: 'service' }) });
    // Holding the reply keeps the page in its waiting state until release(), so the checks on the
    // wait texts and the disabled button cannot lose a race with the answer.
    const reply = held({ json: { error: false, message: 'ok', data: ADDRESS } });
    service.on('createinvoice', reply.reply);
    // Taken before the invoice page opens, so the comparison after Back shows whether returning
    // sent another orders request.
    const loads = service.calls('orders').length;
    await orderCard(page, '2005').getByRole('button', { name: 'Invoice' }).click();

    await expect(page.getByText('Please wait....')).toBeVisible();
    await expect(page.getByText('Please wait until document not ready.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeDisabled();
    const [call] = await service.waitForCalls('createinvoice');
    // Compared as raw text, so key order counts and the id has to be sent as a string.
    expect(call.body).toBe('{"order_id":"2005","type":"service"}');

    reply.release();
    const qr = page.getByRole('img', { name: 'Invoice QR code' });
    await expect(qr).toBeVisible();
    await expect(page.getByText('User Invoice')).toBeVisible();
    await expect(page.getByText('Please wait until document not ready.')).toBeHidden();
    // With precision 0 the height may differ from 400 by less than 0.5 pixels, which allows for
    // rounding in the layout.
    expect(await qr.evaluate((img) => img.getBoundingClientRect().height)).toBeCloseTo(400, 0);
    expect(await decodeQr(qr)).toBe(ADDRESS);
    // The address itself is not printed.
    await expect(page.getByText(ADDRESS)).toHaveCount(0);
    const share = page.getByRole('button', { name: 'Share' });
    await expect(share).toBeEnabled();
    await expect(share).toHaveCSS('background-color', 'rgb(6, 54, 209)');
    await expect(share).toHaveCSS('height', '70px');
    await page.screenshot({ path: test.info().outputPath('invoice-qr.png'), animations: 'disabled' });

    // Back on the home screen, which did not reload.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(orderCard(page, '2005')).toBeVisible();
    expect(service.calls('orders')).toHaveLength(loads);
  });

  // Each row holds the test name, the createinvoice reply and whether Share stays usable. A QR
  // code holds at most 2,953 bytes, so 3,000 letters plus the prefix cannot be drawn although the
  // address itself is present.
  for (const [name, json, shareable] of [
    ['an error reply', { error: true, message: 'Order not found', data: '' }, false],
    ['a reply without an address', { error: false, message: 'ok', data: null }, false],
    [
      'an address too long for a code',
      { error: false, message: 'ok', data: `https://office.fennaro.in/${'a'.repeat(3000)}` },
      true,
    ],
  ] as const) {
    test(`${name} shows that no invoice is available`, async ({ page, service }) => {
      await openHomeWith(page, service);
      service.on('createinvoice', { json });
      await orderCard(page, '101').getByRole('button', { name: 'Invoice' }).click();
      await expect(page.getByText('Invoice not available')).toBeVisible();
      await expect(page.getByText('User Invoice')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Invoice QR code' })).toHaveCount(0);
      // Without an address Share has nothing to hand over; an address too long for a code can still go.
      await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled({ enabled: shareable });
    });
  }

  test('Share hands the invoice address to the share sheet', async ({ page, service }) => {
    // Init scripts run before the page's own scripts, so this has to precede openHomeWith. The
    // array on window lets the test read back later what the app handed over.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => void shared.push(data),
        configurable: true,
      });
    });
    await openHomeWith(page, service);
    service.on('createinvoice', { json: { error: false, message: 'ok', data: ADDRESS } });
    await orderCard(page, '101').getByRole('button', { name: 'Invoice' }).click();
    await expect(page.getByRole('img', { name: 'Invoice QR code' })).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    // Polling covers a share call that comes a moment after the click. JSON.stringify puts quotes
    // around the address, so a longer text that merely contains it would not match, whichever
    // field holds it.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify((window as unknown as { shared: unknown[] }).shared)))
      .toContain(JSON.stringify(ADDRESS));
  });

  test('without a share sheet the address is copied and the driver told so', async ({ page, service, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An own property with the value undefined hides the browser's share function, so the app sees
    // a browser without a share sheet.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await openHomeWith(page, service);
    service.on('createinvoice', { json: { error: false, message: 'ok', data: ADDRESS } });
    await orderCard(page, '101').getByRole('button', { name: 'Invoice' }).click();
    await expect(page.getByRole('img', { name: 'Invoice QR code' })).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('status')).toHaveText('Invoice link copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ADDRESS);
  });
});
