/*
 * Drives the address photo from the tap on the camera button to the reloaded order list, with
 * scripted service replies. Tests that need orders open the home screen through openHomeWith;
 * those on permissions and on a replaced home use the harness page, where a query can set the SDK
 * level or a refusal. Replies are set before the tap that needs them, and a held reply keeps an
 * upload pending until the test releases it. The checks look at the screen, the recorded requests
 * and the console lines.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openHarness, openHomeWith, orderCard, orderJson } from '../fixtures/accountHarness';
import { held } from '../support/waits';

const PHOTO = new URL('../fixtures/doorstep.png', import.meta.url).pathname;
/**
 * The same file is given to the chooser and encoded here, so a request body can be compared with
 * what was picked.
 */
const PHOTO_BASE64 = readFileSync(PHOTO).toString('base64');

/**
 * Returns a live array that goes on filling as the page logs. Lines logged before the call are
 * lost, so it has to come before the page is opened.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** The card's camera button, a choice in the sheet, then the photo in the file chooser. */
async function pickPhoto(page: Page, id: string, choice: 'Take a Photo' | 'Pick from Gallery'): Promise<void> {
  await orderCard(page, id).getByRole('button', { name: 'Add address photo' }).click();
  // Listening starts before the choice is tapped, because the chooser may open at once and the
  // event is not repeated.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(choice).click();
  await (await chooser).setFiles(PHOTO);
}

const uploadDialog = (page: Page) => page.locator('.address-photo-dialog');

test.describe('address photo', () => {
  test('the sheet offers camera, gallery and cancel, and closes at once', async ({ page, service }) => {
    await openHomeWith(page, service);
    const cameraButton = orderCard(page, '101').getByRole('button', { name: 'Add address photo' });
    await cameraButton.click();
    for (const entry of ['Take a Photo', 'Pick from Gallery', 'Cancel'])
      await expect(page.getByText(entry, { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('photo-sheet.png'), animations: 'disabled' });
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Take a Photo')).toBeHidden();

    await cameraButton.click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Pick from Gallery').click();
    // The sheet is gone while the chooser is still open.
    await expect(page.getByText('Take a Photo')).toBeHidden();
    // Awaiting the event proves that the choice did lead to a file chooser; no file is set, so no
    // upload follows.
    await chooser;
  });

  // The gallery appears with both SDK 30 and 31 because the permission it needs changes between
  // them, from storage to photos. The camera row shows that the choice in the sheet matters too.
  for (const [query, choice, permission] of [
    ['?sdk=30', 'Pick from Gallery', 'storage'],
    ['?sdk=31', 'Pick from Gallery', 'photos'],
    ['?sdk=30', 'Take a Photo', 'camera'],
  ] as const) {
    // The first five characters of the query are "?sdk=", so slice(5) leaves "30" or "31" for the
    // title.
    test(`"${choice}" at SDK ${query.slice(5)} asks for the ${permission} permission`, async ({ page }) => {
      const lines = consoleLines(page);
      await openHarness(page, query);
      await page.getByRole('button', { name: 'Camera' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText(choice).click();
      await chooser;
      // Comparing the filtered list as a whole fails on a second question as well as on a wrong
      // one.
      expect(lines.filter((l) => l.startsWith('permission asked'))).toEqual([`permission asked: ${permission}`]);
    });
  }

  test("a refused permission shows the reason first; only the driver's tap opens the settings", async ({ page }) => {
    const lines = consoleLines(page);
    let chooserOpened = false;
    // Registered before the page opens and read at the very end, so the flag covers both refused
    // attempts.
    page.on('filechooser', () => (chooserOpened = true));
    await openHarness(page, '?deny=1');
    await page.getByRole('button', { name: 'Camera' }).click();
    await page.getByText('Take a Photo').click();
    const reason = page.getByRole('alertdialog', { name: 'Permission needed' });
    await expect(reason).toContainText('needs the camera for the address photo');
    await page.screenshot({ path: test.info().outputPath('settings-reason.png'), animations: 'disabled' });
    expect(lines).toContain('Permission denied');
    // The refusal has been logged by now, but the settings must stay closed until the driver asks
    // for them.
    expect(lines).not.toContain('app settings opened');
    for (const name of ['Not now', 'Open settings']) {
      // boundingBox gives null for a button that is not visible; the height is then undefined and
      // the comparison fails, as it should.
      const box = await reason.getByRole('button', { name }).boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(48);
    }

    await reason.getByRole('button', { name: 'Not now' }).click();
    await expect(reason).toHaveCount(0);
    expect(lines).not.toContain('app settings opened');

    // The second round takes the other choice, which must name the photos instead of the camera as
    // the reason.
    await page.getByRole('button', { name: 'Camera' }).click();
    await page.getByText('Pick from Gallery').click();
    await expect(reason).toContainText('needs your photos');
    await reason.getByRole('button', { name: 'Open settings' }).click();
    // Console lines reach the test as events, possibly after the tap has returned, so the array is
    // polled.
    await expect.poll(() => lines).toContain('app settings opened');
    await expect(reason).toHaveCount(0);
    await expect(uploadDialog(page)).toHaveCount(0);
    expect(chooserOpened).toBe(false);
  });

  test('uploads the whole picked file, shows the reply and reloads the list', async ({ page, service }) => {
    await openHomeWith(page, service, { order: orderJson({ id: '1013', type: 'delivery' }) });
    // Holding the reply keeps the dialog in its uploading state for as long as the checks below
    // need it.
    const reply = held({ json: { error: false, message: 'Image uploaded successfully', data: null } });
    service.on('uploadAddressImage', reply.reply);
    await pickPhoto(page, '1013', 'Take a Photo');

    const preview = uploadDialog(page).getByRole('img', { name: 'Address photo' });
    await expect(preview).toBeVisible();
    await expect(preview).toHaveCSS('height', '420px');
    await expect(preview).toHaveCSS('border-radius', '15px');
    await page.screenshot({ path: test.info().outputPath('photo-preview.png'), animations: 'disabled' });

    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(page.getByText('Uploading...')).toBeVisible();
    // With Upload gone a second tap cannot send the photo twice, and with Cancel gone too the
    // dialog offers no button while the upload runs.
    await expect(page.getByRole('button', { name: 'Upload' })).toHaveCount(0);
    await expect(uploadDialog(page).getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('photo-uploading.png'), animations: 'disabled' });

    const [call] = await service.waitForCalls('uploadAddressImage');
    // The raw text is compared, which fixes the order of the fields, the ids as strings and the
    // image as bare Base64 without a data URL prefix.
    expect(call.body).toBe(`{"delivery_boy_id":"7","order_id":"1013","image":"${PHOTO_BASE64}","type":"delivery"}`);
    // Decoding the image and comparing bytes shows that the file arrived whole and was not scaled
    // or encoded anew.
    expect(Buffer.from(JSON.parse(call.body).image, 'base64').equals(readFileSync(PHOTO))).toBe(true);

    // The reload after the upload reports the order's new photo.
    const withPhoto = orderJson({ id: '1013', image: '/tests/fixtures/doorstep.png' });
    // The new list must be in place before the release, since the reload follows the upload's
    // reply.
    service.on('orders', {
      json: {
        error: false,
        message: 'ok',
        data: { all: [withPhoto], assing: [withPhoto], others: [], deliverd: [], cancel: [] },
      },
    });
    // Counted before the release, so the load made on opening the home screen is left out of the
    // comparison.
    const loads = service.calls('orders').length;
    reply.release();
    await expect(page.getByRole('status')).toHaveText('Image uploaded successfully');
    await expect(uploadDialog(page)).toHaveCount(0);
    await expect.poll(() => service.calls('orders').length).toBe(loads + 1);
    await expect(orderCard(page, '1013').getByRole('img', { name: 'Address photo' })).toHaveAttribute(
      'src',
      '/tests/fixtures/doorstep.png',
    );
  });

  test('Cancel in the upload dialog sends nothing', async ({ page, service }) => {
    await openHomeWith(page, service);
    await pickPhoto(page, '101', 'Pick from Gallery');
    await expect(uploadDialog(page).getByRole('img', { name: 'Address photo' })).toBeVisible();
    await uploadDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(uploadDialog(page)).toHaveCount(0);
    // The dialog is already gone at this point, so a request sent on closing it would be likely to
    // show up here.
    expect(service.calls('uploadAddressImage')).toEqual([]);
  });

  test('a failed upload shows why and brings the buttons back for another try', async ({ page, service }) => {
    await openHomeWith(page, service);
    service.on('uploadAddressImage', { json: { error: true, message: 'Image could not be stored', data: null } });
    // Taken before the upload so that the check after the failure can show that the list was not
    // loaded again.
    const loads = service.calls('orders').length;
    await pickPhoto(page, '101', 'Take a Photo');
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(page.getByText('Image could not be stored')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Upload' })).toBeVisible();
    await expect(page.getByText('Uploading...')).toHaveCount(0);
    expect(service.calls('orders')).toHaveLength(loads);

    // The second failure is of another kind: an HTTP error whose body is not JSON. The buttons
    // must come back after it as well.
    service.on('uploadAddressImage', { status: 500, body: 'down' });
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(page.getByRole('button', { name: 'Upload' })).toBeVisible();
    service.on('uploadAddressImage', { json: { error: false, message: 'Image uploaded successfully', data: null } });
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(page.getByText('Image uploaded successfully')).toBeVisible();
    await expect(uploadDialog(page)).toHaveCount(0);
    const bodies = service.calls('uploadAddressImage').map((c) => c.body);
    expect(bodies).toHaveLength(3);
    // Three equal bodies make a set of one: the photo is kept through both failures and sent again
    // unchanged, without a new pick.
    expect(new Set(bodies).size).toBe(1);
  });

  test('an upload still running for a replaced home screen leaves the new one alone', async ({ page, service }) => {
    await openHarness(page);
    const first = held({ json: { error: false, message: 'Image uploaded successfully', data: null } });
    service.on('uploadAddressImage', first.reply);
    // A picker of its own, because the harness page has a plain Camera button where the home
    // screen has order cards.
    const pick = async () => {
      await page.getByRole('button', { name: 'Camera' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Take a Photo').click();
      await (await chooser).setFiles(PHOTO);
    };
    await pick();
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(page.getByText('Uploading...')).toBeVisible();
    // The request must be under way before the dialog is dismissed, or there would be no old
    // upload to outlive its screen.
    await service.waitForCalls('uploadAddressImage');
    // The dialog may be dismissed while uploading; then a fresh home screen replaces this one.
    await page.mouse.click(200, 30);
    await expect(uploadDialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'New home' }).click();
    // A count of one shows that the new home took the place of the old one and was not put beside
    // it.
    await expect(page.getByText('Stand-in home')).toHaveCount(1);

    await pick();
    // Both dialogs match the same locator, so the visible Upload button and the missing progress
    // text are what tell the new one from the old.
    await expect(uploadDialog(page).getByRole('button', { name: 'Upload' })).toBeVisible();
    await expect(page.getByText('Uploading...')).toHaveCount(0);

    // The old reply comes only now, while the new dialog is open and could be disturbed by it.
    first.release();
    await expect(page.getByRole('status')).toHaveText('Image uploaded successfully');
    // The old upload neither closes the new dialog nor takes its buttons, nor reloads the new list.
    await expect(uploadDialog(page).getByRole('button', { name: 'Upload' })).toBeVisible();
    await expect(uploadDialog(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
    // The counter belongs to the home now on screen; a reload set off by the old upload would have
    // raised it.
    await expect(page.getByText('Reloads: 0')).toBeVisible();
  });

  test('the large view shows the order photo and closes on a tap beside it', async ({ page, service }) => {
    await openHomeWith(page, service, { order: orderJson({ image: '/tests/fixtures/doorstep.png' }) });
    await orderCard(page, '101').getByRole('img', { name: 'Address photo' }).click();
    const photo = page.locator('.address-photo-view').getByRole('img', { name: 'Address photo' });
    await expect(photo).toBeVisible();
    await expect(photo).toHaveCSS('height', '650px');
    await expect(photo).toHaveCSS('border-radius', '20px');
    const box = await photo.boundingBox();
    // Rounding allows for fractions of a pixel. A missing box gives null, which is not 392 either,
    // so the check fails then too.
    expect(box && Math.round(box.width)).toBe(392);
    await page.screenshot({ path: test.info().outputPath('photo-large.png'), animations: 'disabled' });
    // The point lies near the top edge of the screen, outside the photo.
    await page.mouse.click(200, 30);
    await expect(photo).toHaveCount(0);
    await expect(orderCard(page, '101')).toBeVisible();
  });
});
