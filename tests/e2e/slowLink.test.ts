/*
 * Sends photos over a throttled link and checks that progress is shown on the way and that the
 * photo ends up in the database. One test uploads an address photo by itself, the other sends a
 * photo along with a payment. Both do their preparation at full speed, slow the link just before
 * the sending tap, and wait long enough for the transfer to finish.
 */
import { randomBytes } from 'node:crypto';
import { signInAsDemo } from '../support/signIn';
import { choose, database, enterOtp, openFromTab, topPage } from './roadSteps';
import { expect, slowLink, test } from './signalFixtures';

// A photo of some 0.9 MB (1.2 MB as Base64) over a link of 64 KB/s: about 19 s on the way, longer
// than the back office allows any other request. Order 1001's address photo is used by no other test.
const PHOTO = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), randomBytes(900_000)]);

test('an address photo goes out over a slow link, its progress shown', async ({ page }) => {
  // The two long waits below may take 15 s and 45 s, so the test needs more than a minute.
  test.setTimeout(90_000);
  await signInAsDemo(page);
  await page.getByRole('tab', { name: /^Assign/ }).click();
  const card = topPage(page).getByRole('article', { name: 'Order 1001' });
  await card.getByRole('button', { name: 'Add address photo' }).click();
  // The wait starts before the tap, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick from Gallery').click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PHOTO });

  await slowLink(page, 64 * 1024);
  await page.getByRole('button', { name: 'Upload' }).click();
  // The pattern takes 1 to 99 only. Neither 0 % nor 100 % matches, so a value from the middle of
  // the upload must have been on screen.
  await expect(page.getByText(/Uploading\.\.\. ([1-9]|[1-9][0-9]) %/)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('slow-upload.png') });
  await expect(page.getByText('Image uploaded successfully.')).toBeVisible({ timeout: 45_000 });

  const db = database();
  const row = db.prepare("SELECT COUNT(*) AS n FROM photos WHERE order_id = 1001 AND kind = 'address'").get();
  db.close();
  // One row means that the slow upload was stored and was not sent and stored a second time.
  expect(row).toEqual({ n: 1 });
});

// Service order 2013 ("Picked", OTP 6613) is used by no other test.
test('a payment with its photo goes out over a slow link, its progress on SUBMIT', async ({ page }) => {
  // The waits after SUBMIT alone may add up to 75 s.
  test.setTimeout(90_000);
  await signInAsDemo(page);
  await openFromTab(page, 'Assign', '2013');
  await choose(page, 'Delivery Status', 'DELIVERED');
  await topPage(page).getByRole('button', { name: 'UPDATE' }).click();
  await topPage(page).getByRole('button', { name: 'Payment' }).click();
  await enterOtp(page, '6613');
  await choose(page, 'Payment Status', 'PAY');
  await topPage(page).getByRole('textbox', { name: 'Cash' }).fill('300');
  // A picture of noise keeps its size when the picker re-encodes it as JPEG.
  const noise = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1200, 1200);
    const paint = canvas.getContext('2d');
    const pixels = paint?.createImageData(1200, 1200);
    if (!paint || !pixels) throw new Error('no canvas');
    // Pixels are four bytes each, the last being opacity: indexes 3, 7, 11 and so on get 255, the
    // colour bytes a random value. Without the fixed opacity the noise would be partly
    // transparent.
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    paint.putImageData(pixels, 0, 0);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    // btoa wants a string with one character per byte. Adding them singly avoids a call with
    // millions of arguments, which can overflow the stack.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  await topPage(page).getByRole('button', { name: 'Payment Image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick from Gallery').click();
  // The page could only hand the picture over as text, so it is turned back into bytes here.
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(noise, 'base64') });
  await page.getByRole('button', { name: 'Done' }).click();

  // Slowed after the picture has been chosen and accepted, so only the payment itself travels at
  // this pace.
  await slowLink(page, 40 * 1024);
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText(/Please Wait \.+ ([1-9]|[1-9][0-9]) %/)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('slow-payment.png') });
  await expect(page.getByText('Order delivered successfully.')).toBeVisible({ timeout: 60_000 });

  const db = database();
  const rows = db.prepare("SELECT stage, photo != '' AS photo FROM deliveries WHERE order_id = 2013").all();
  db.close();
  // SQLite gives a comparison as 1 or 0, so photo: 1 says that a photo was stored without reading
  // it out.
  expect(rows).toEqual([{ stage: 'Delivered', photo: 1 }]);
});
