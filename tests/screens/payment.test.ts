/*
 * Covers the payment page of a delivery of two items, reached through openPayment with the OTP
 * already accepted. The tests check the amounts shown, then what each payment status asks for and
 * sends. They read the delivered requests the service recorded, so a refusal on the page is proved
 * by the absence of a call as well as by its message. Photo and position are supplied through the
 * browser's file chooser and geolocation settings.
 */
import { test, expect } from '../support/fixtures';
import { held, settled } from '../support/waits';
import { choose, failed, ok, openPayment } from './orderFixtures';

/**
 * The file handed to the chooser in both photo tests. It goes in as a PNG, while the request is
 * expected to carry a JPEG.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('payment page', () => {
  // The shown values are final amount, advance and due, in that order. Due is the first less the
  // second, so 100 less 150 gives -50. 449.5 is shown rounded as 450. Text that is no number
  // appears as it came, with -- for the due amount.
  for (const { finalAmount, wellatBalance, shown } of [
    { finalAmount: '450', wellatBalance: '100', shown: ['450', '100', '350'] },
    { finalAmount: '100', wellatBalance: '150', shown: ['100', '150', '-50'] },
    { finalAmount: '449.5', wellatBalance: '0', shown: ['450', '0', '450'] },
    { finalAmount: 'abc', wellatBalance: '0', shown: ['abc', '0', '--'] },
  ]) {
    test(`amounts for ${finalAmount} less ${wellatBalance}`, async ({ page, service }) => {
      await openPayment(page, service, { finalAmount, wellatBalance });
      for (const [label, value] of [
        ['Final Amount :', shown[0]],
        ['Advance Paid :', shown[1]],
        ['Due Amount :', shown[2]],
      ]) {
        await expect(page.locator('.payment-row', { hasText: label }).locator('b')).toHaveText(value);
      }
      await expect(page.getByText(/NaN/)).toHaveCount(0);
    });
  }

  test('the statuses: nothing to send under Select Status, DUE sends at once, PAY wants an amount', async ({
    page,
    service,
  }) => {
    await openPayment(page, service);
    await expect(page.getByText('DELIVERED 2 items').last()).toBeVisible();
    // No status is chosen yet, so there is no button to send with.
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);

    await choose(page, 'Payment Status', 'PAY');
    await expect(page.getByText('Now Paying')).toBeVisible();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Take some payment if you select #PAY.')).toBeVisible();
    // Both amount boxes are still empty, and the refusal must come before any request.
    expect(service.calls('delivered')).toEqual([]);

    const cash = page.getByRole('textbox', { name: 'Cash' });
    // Typed key by key, as fill would set the whole value at once. The letter and the hyphen are
    // dropped, leaving 200.
    await cash.pressSequentially('2a0-0');
    await expect(cash).toHaveValue('200');
    await page.getByRole('textbox', { name: 'Online' }).pressSequentially('50');
    // The total being paid follows both boxes: 200 cash plus 50 online.
    await expect(page.locator('.payment-paying')).toHaveText('250');
    await page.screenshot({ path: test.info().outputPath('payment-pay.png') });

    // DUE keeps the typed cash and sends it.
    await choose(page, 'Payment Status', 'DUE');
    await expect(page.getByRole('textbox', { name: 'Cash' })).toHaveCount(0);
    service.on('delivered', { json: ok('Order delivered successfully') });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Order delivered successfully')).toBeVisible();
    // A successful delivery brings the driver back to the order list.
    await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();
    // Compared as text, which fixes the order of the keys and the form of the values. The ids are
    // a JSON array written inside a string, and order_amount is the final 450, not the 350 due.
    // The coordinates are empty because this test grants no position.
    expect(service.calls('delivered')[0].body).toBe(
      '{"delivery_boy_id":"7","ids":"[\\"101\\",\\"102\\"]","payment":"DUE","cash":"200","online":"50","order_amount":"450",' +
        '"reason":"","otp":"4821","latitude":"","longitude":"","image":"","type":"","service_id":"5012"}',
    );
  });

  test('a photo goes with PAY, a status change discards it, and one SUBMIT sends once', async ({ page, service }) => {
    // Permission and position are in place before the app opens, so they are there when the
    // delivery is sent.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 22, longitude: 88.3639 });
    await openPayment(page, service);
    await choose(page, 'Payment Status', 'PAY');
    await page.getByRole('button', { name: 'View Image' }).click();
    await expect(page.getByText("You don't have any payment image")).toBeVisible();

    const pickPhoto = async () => {
      await page.getByRole('button', { name: 'Payment Image' }).click();
      // The wait for the chooser starts before the tap that opens it, otherwise the event could be
      // missed. It is awaited after the tap, since awaiting it here would block the tap.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Pick from Gallery').click();
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByRole('img', { name: 'Payment photo' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('payment-photo.png') });
      await page.getByRole('button', { name: 'Done' }).click();
    };
    // The exact name matters: with a photo attached the button reads "View image (1 attached)",
    // which a loose match would also accept.
    await expect(page.getByRole('button', { name: 'View Image', exact: true })).toBeVisible();
    await pickPhoto();
    // The page says a photo is attached, not only the dialog behind the button.
    await page.getByRole('button', { name: 'View image (1 attached)', exact: true }).click();
    await expect(page.getByRole('img', { name: 'Payment photo' })).toBeVisible();
    // A tap outside closes the photo dialog.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('img', { name: 'Payment photo' })).toHaveCount(0);

    await choose(page, 'Payment Status', 'DUE');
    // Back on PAY, the photo picked before must not return.
    await choose(page, 'Payment Status', 'PAY');
    await page.getByRole('button', { name: 'View Image', exact: true }).click();
    await expect(page.getByText("You don't have any payment image")).toBeVisible();

    // A zero counts as an amount given, unlike the empty boxes that PAY refuses.
    await page.getByRole('textbox', { name: 'Cash' }).fill('0');
    // The reply is held back so that the page stays in its waiting state long enough for a second
    // press. Releasing it then delivers the failure.
    const delivered = held({ json: failed('Payment could not be saved') });
    service.on('delivered', delivered.reply);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Please Wait ......')).toBeVisible();
    // The same button under its waiting label; pressing it must not send again.
    await page.getByRole('button', { name: /Please Wait/ }).click();
    await settled(page);
    delivered.release();
    await expect(page.getByText('Payment could not be saved')).toBeVisible();
    expect(service.calls('delivered')).toHaveLength(1);
    // The image is empty because the switch to DUE discarded the photo.
    expect(JSON.parse(service.calls('delivered')[0].body)).toMatchObject({
      payment: 'PAY',
      cash: '0',
      online: '',
      image: '',
    });

    // The failure kept everything: a new photo and a second try.
    await expect(page.getByRole('textbox', { name: 'Cash' })).toHaveValue('0');
    // The first photo is gone, so the second try needs a new one to have an image to send.
    await pickPhoto();
    service.on('delivered', { json: ok('Delivered') });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Delivered', { exact: true })).toBeVisible();
    const second = JSON.parse(service.calls('delivered')[1].body) as Record<string, string>;
    // The picker hands over the photo re-encoded as JPEG at quality 50.
    expect(second.image).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
    // A whole number gets a decimal part, so 22 is sent as "22.0", while 88.3639 stays as it is.
    expect([second.latitude, second.longitude]).toEqual(['22.0', '88.3639']);
  });

  test('a photo still on its way is never replaced by the older one', async ({ page, service }) => {
    await openPayment(page, service);
    await choose(page, 'Payment Status', 'PAY');
    await page.getByRole('textbox', { name: 'Cash' }).fill('450');
    service.on('delivered', { json: ok('Delivered') });
    await page.getByRole('button', { name: 'Payment Image' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Pick from Gallery').click();
    // The chooser is open but has no file yet, which leaves the photo pending while SUBMIT is
    // pressed.
    const open = await chooser;
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('The payment photo is not ready yet. Please wait.')).toBeVisible();
    // The amount is filled in, so the pending photo is what holds the delivery back.
    expect(service.calls('delivered')).toEqual([]);

    // Giving the chooser its file ends the wait, and the same SUBMIT now goes through.
    await open.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await service.waitForCalls('delivered');
    expect((JSON.parse(service.calls('delivered')[0].body) as { image: string }).image).toMatch(/^\/9j\//);
  });

  // No geolocation permission is granted here, and the delivery must still be sent.
  test('without a position fix the coordinates are empty', async ({ page, service }) => {
    await openPayment(page, service);
    // DUE needs no amount, so nothing else has to be filled in before SUBMIT.
    await choose(page, 'Payment Status', 'DUE');
    service.on('delivered', { json: ok('Delivered') });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await service.waitForCalls('delivered');
    expect(JSON.parse(service.calls('delivered')[0].body)).toMatchObject({ latitude: '', longitude: '', image: '' });
  });
});
