import { randomBytes } from 'node:crypto';
import { signInAsDemo } from '../support/signIn';
import { database, topPage } from './roadSteps';
import { expect, slowLink, test } from './signalFixtures';

// A photo of some 0.9 MB (1.2 MB as Base64) over a link of 64 KB/s: about 19 s on the way, longer
// than the back office allows any other request. Order 1001's address photo is used by no other test.
const PHOTO = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), randomBytes(900_000)]);

test('an address photo goes out over a slow link, its progress shown', async ({ page }) => {
  test.setTimeout(90_000);
  await signInAsDemo(page);
  await page.getByRole('tab', { name: /^Assign/ }).click();
  const card = topPage(page).getByRole('article', { name: 'Order 1001' });
  await card.getByRole('button', { name: 'Add address photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick from Gallery').click();
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PHOTO });

  await slowLink(page, 64 * 1024);
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText(/Uploading\.\.\. ([1-9]|[1-9][0-9]) %/)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('slow-upload.png') });
  await expect(page.getByText('Image uploaded successfully.')).toBeVisible({ timeout: 45_000 });

  const db = database();
  const row = db.prepare("SELECT COUNT(*) AS n FROM photos WHERE order_id = 1001 AND kind = 'address'").get();
  db.close();
  expect(row).toEqual({ n: 1 });
});
