/*
 * Starts the app as a new process that receives the answer of a camera call made before the
 * restart, then checks what comes up. `restart` seeds a session, registers the replies needed at
 * start and opens a page whose query string carries two JSON values: the step the app was in and
 * the plugin's result. The tests pair a step with a result and look at the screen, and after a
 * successful photo also at the body sent. Replies that a later tap needs are registered after the
 * restart and before that tap.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, seedSession, type FakeService } from '../support/fixtures';
import { DRIVER, orderJson } from '../fixtures/accountHarness';
import { ok } from './orderFixtures';

// Android ended the app while the camera app was open; the new process gets the camera's answer.
const PHOTO_PATH = '/tests/fixtures/doorstep.png';
/**
 * Node reads the same picture that the page reaches through PHOTO_PATH, so comparing base64
 * strings shows that the uploaded bytes are those of the file.
 */
const PHOTO_BASE64 = readFileSync(new URL('../fixtures/doorstep.png', import.meta.url)).toString('base64');
const ORDER = orderJson({ id: '1013', type: 'delivery' });

/**
 * The replies must be in place before `goto`, because the page can ask for them as soon as it
 * loads. Both `step` and `result` have to survive JSON: a field set to undefined is dropped on the
 * way.
 */
async function restart(page: Page, service: FakeService, step: object, result: object): Promise<void> {
  await seedSession(page, DRIVER);
  service.on('data', { json: ok('') });
  service.on('updateToken', { json: ok('') });
  service.on('orders', {
    json: {
      error: false,
      message: 'ok',
      data: { all: [ORDER], assing: [ORDER], others: [], deliverd: [], cancel: [] },
    },
  });
  service.on('getWalletDetails', {
    body: '{"error":false,"message":"ok","data":{"amount":[],"cashTotal":"0","onlineTotal":"0","total":"0"}}',
  });
  // URLSearchParams percent-encodes the JSON, so quotes, braces or an ampersand inside a value
  // cannot split the query.
  const query = new URLSearchParams({ step: JSON.stringify(step), result: JSON.stringify(result) });
  await page.goto(`/tests/fixtures/restored.html?${query}`);
}

// AppPlugin's appRestoredResult for our camera call: the path of the file the camera app wrote.
const ourCamera = { pluginId: 'FennaroDevice', methodName: 'takePhoto', success: true, data: { path: PHOTO_PATH } };

test.describe('a photo taken while Android ended the app', () => {
  test('opens the address upload dialog of its order, and uploads that photo', async ({ page, service }) => {
    await restart(page, service, { page: 'address', data: ORDER }, ourCamera);
    const dialog = page.locator('.address-photo-dialog');
    await expect(dialog.getByRole('img', { name: 'Address photo' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('restored-address.png'), animations: 'disabled' });
    service.on('uploadAddressImage', { json: ok('Image uploaded successfully') });
    await dialog.getByRole('button', { name: 'Upload' }).click();
    await expect(page.getByText('Image uploaded successfully')).toBeVisible();
    // The success text was awaited first, so the upload has been recorded by now and the list is
    // not empty.
    const [call] = service.calls('uploadAddressImage');
    expect(JSON.parse(call.body)).toMatchObject({ order_id: '1013', image: PHOTO_BASE64 });
  });

  test('opens the payment page again with the photo, which goes with the delivery', async ({ page, service }) => {
    const props = {
      deliveryOrderDetails: {
        totalItemCost: '450',
        deliveryCost: null,
        pDeliveryCost: null,
        convCost: '0',
        adjCost: '0',
        wellatBalance: '0',
        finalAmount: '450',
      },
      selectedIds: ['101', '102'],
      orderId: '5012',
      status: 'DELIVERED',
      reason: '',
      otp: '4821',
      orderType: '',
      // What the driver had entered before the camera opened.
      entry: { paymentStatus: 'PAY', cash: '400', online: '50' },
    };
    // The Camera plugin's answer (the payment photo is re-encoded at quality 50).
    const cameraPlugin = {
      pluginId: 'Camera',
      methodName: 'getPhoto',
      success: true,
      data: { path: `file://${PHOTO_PATH}`, webPath: PHOTO_PATH, format: 'png', saved: false },
    };
    await restart(page, service, { page: 'payment', data: props }, cameraPlugin);
    await expect(page.getByRole('img', { name: 'Payment photo' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('restored-payment.png'), animations: 'disabled' });
    await page.getByRole('button', { name: 'Done' }).click();
    // Cash and online come from `entry` in the saved props: 400 + 50 makes the final amount of
    // 450. Empty boxes here would mean that the driver's input was lost with the old process.
    await expect(page.getByRole('textbox', { name: 'Cash' })).toHaveValue('400');
    await expect(page.getByRole('textbox', { name: 'Online' })).toHaveValue('50');
    service.on('delivered', { json: ok('Order delivered successfully') });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Order delivered successfully')).toBeVisible();
    // JSON.parse keeps the order of such non-numeric keys, so the key list compared below reflects
    // the order in the text that was sent.
    const body = JSON.parse(service.calls('delivered')[0].body) as Record<string, string>;
    expect(body).toMatchObject({
      payment: 'PAY',
      cash: '400',
      online: '50',
      otp: '4821',
      service_id: '5012',
      image: PHOTO_BASE64,
    });
    // The body keeps its keys in their order.
    expect(Object.keys(body)).toEqual([
      'delivery_boy_id',
      'ids',
      'payment',
      'cash',
      'online',
      'order_amount',
      'reason',
      'otp',
      'latitude',
      'longitude',
      'image',
      'type',
      'service_id',
    ]);
  });

  test('opens nothing when the driver had backed out of the camera', async ({ page, service }) => {
    // The later fields override the spread ones, and JSON.stringify leaves out the undefined
    // `data`. The page therefore gets a result with success false and no data key.
    await restart(page, service, { page: 'address', data: ORDER }, { ...ourCamera, success: false, data: undefined });
    // Waiting for the order card comes first, because a count of 0 would pass at once on a page
    // that has drawn nothing yet.
    await expect(page.getByRole('article', { name: 'Order 1013' })).toBeVisible();
    await expect(page.locator('.address-photo-dialog')).toHaveCount(0);
  });
});
