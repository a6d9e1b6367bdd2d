import { expect, test } from '../support/fixtures';
import { decodeQr, held, openHarness } from '../fixtures/accountHarness';

const ADDRESS = 'https://office.fennaro.in/invoices/INV-101-ä.html?o=101&t=delivery';

test.describe('invoice page', () => {
  test('waits for the document, then shows exactly the reply address as a QR code', async ({ page, service }) => {
    const reply = held({ json: { error: false, message: 'ok', data: ADDRESS } });
    service.on('createinvoice', reply.reply);
    await openHarness(page, '?id=101&type=service');
    await page.getByRole('button', { name: 'Invoice' }).click();

    await expect(page.getByText('Please wait....')).toBeVisible();
    await expect(page.getByText('Please wait until document not ready.')).toBeVisible();
    const [call] = await service.waitForCalls('createinvoice');
    expect(call.body).toBe('{"order_id":"101","type":"service"}');

    reply.release();
    const qr = page.getByRole('img', { name: 'Invoice QR code' });
    await expect(qr).toBeVisible();
    await expect(page.getByText('User Invoice')).toBeVisible();
    await expect(page.getByText('Please wait until document not ready.')).toBeHidden();
    expect(await qr.evaluate((img) => img.getBoundingClientRect().height)).toBeCloseTo(400, 0);
    expect(await decodeQr(qr)).toBe(ADDRESS);
    // The address itself is not printed.
    await expect(page.getByText(ADDRESS)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCSS('background-color', 'rgb(6, 54, 209)');
    await page.screenshot({ path: test.info().outputPath('invoice-qr.png'), animations: 'disabled' });
  });

  for (const [name, json] of [
    ['an error reply', { error: true, message: 'Order not found', data: '' }],
    ['a reply without an address', { error: false, message: 'ok', data: null }],
  ] as const) {
    test(`${name} shows that no invoice is available`, async ({ page, service }) => {
      service.on('createinvoice', { json });
      await openHarness(page);
      await page.getByRole('button', { name: 'Invoice' }).click();
      await expect(page.getByText('Invoice not available')).toBeVisible();
      await expect(page.getByText('User Invoice')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Invoice QR code' })).toHaveCount(0);
      // Share has nothing to hand over yet.
      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.locator('.shell-snackbar')).toHaveCount(0);
    });
  }

  test('Share hands the invoice address to the share sheet, or copies it', async ({ page, service }) => {
    service.on('createinvoice', { json: { error: false, message: 'ok', data: ADDRESS } });
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
    });
    await openHarness(page);
    await page.getByRole('button', { name: 'Invoice' }).click();
    await expect(page.getByRole('img', { name: 'Invoice QR code' })).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => JSON.stringify((window as unknown as { shared: unknown[] }).shared))).toContain(
      JSON.stringify(ADDRESS),
    );
  });
});
