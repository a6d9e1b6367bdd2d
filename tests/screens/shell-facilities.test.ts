/*
 * Tests the image picker and link sharing as they work in a plain browser, through a harness page
 * that prints each outcome in an element labelled Result. No fake service is involved: the tests
 * press a harness button, answer the file chooser if one opens and read the Result. A picked photo
 * is printed as JSON, whereas "none" and "copied" are plain words.
 */
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

/** A small two-colour PNG, so that a re-encoding is plainly a different file. */
function pngFixture(): Buffer {
  const png = new PNG({ width: 8, height: 8 });
  // Each pixel takes four bytes (RGBA), so 8 x 8 pixels make 256 bytes. Offsets below 128 are red,
  // which is the top four rows, and the rest are blue.
  for (let i = 0; i < png.data.length; i += 4)
    png.data.set(i < png.data.length / 2 ? [255, 0, 0, 255] : [0, 0, 255, 255], i);
  return PNG.sync.write(png);
}

async function openFacilities(page: Page): Promise<void> {
  await page.goto('/tests/harness/shell.html');
  await page.getByRole('button', { name: 'Facilities' }).click();
  // Looks at the last page in the navigation stack, so the helper returns only once Facilities is
  // on top.
  await expect(page.locator('ion-nav > .ion-page').last().locator('ion-title')).toHaveText('Facilities');
}

/**
 * Reads the text once, and JSON.parse throws on an empty string. Callers must wait until Result is
 * filled.
 */
const result = async (page: Page) =>
  JSON.parse((await page.getByLabel('Result').textContent()) ?? '') as {
    mimeType: string;
    base64: string;
    webPath: string;
  };

test.describe('browser image picker', () => {
  test('without a quality the file comes back byte for byte', async ({ page }) => {
    await openFacilities(page);
    const file = pngFixture();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick photo' }).click();
    const fileChooser = await chooser;
    expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
    // Without a capture attribute the browser is not asked to go to the camera; the camera test
    // expects "environment" here.
    expect(await fileChooser.element().getAttribute('capture')).toBeNull();
    await fileChooser.setFiles({ name: 'door.png', mimeType: 'image/png', buffer: file });
    await expect(page.getByLabel('Result')).not.toBeEmpty();
    expect(await result(page)).toEqual({ mimeType: 'image/png', base64: file.toString('base64'), webPath: 'blob:' });
  });

  test('a camera pick at quality 50 asks for the rear camera and re-encodes as JPEG', async ({ page }) => {
    await openFacilities(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Take photo at 50' }).click();
    const fileChooser = await chooser;
    expect(await fileChooser.element().getAttribute('capture')).toBe('environment');
    await fileChooser.setFiles({ name: 'door.png', mimeType: 'image/png', buffer: pngFixture() });
    await expect(page.getByLabel('Result')).not.toBeEmpty();
    const picked = await result(page);
    expect(picked.mimeType).toBe('image/jpeg');
    // Checks the content itself and not just the declared type: a JPEG opens with the bytes FF D8
    // FF.
    expect(Buffer.from(picked.base64, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  test('backing out of the chooser gives no photo', async ({ page }) => {
    await openFacilities(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick photo' }).click();
    // An empty file list stands for a user who closes the chooser. The pick must still finish,
    // with "none" as its result.
    await (await chooser).setFiles([]);
    await expect(page.getByLabel('Result')).toHaveText('none');
  });
});

test('without a share sheet the address is copied', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The script must be added before openFacilities loads the page, so that navigator.share is
  // already undefined when the page's own code runs.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await openFacilities(page);
  await page.getByRole('button', { name: 'Share link' }).click();
  await expect(page.getByLabel('Result')).toHaveText('copied');
  // Reading the clipboard back needs the permission granted at the top, and it proves that the
  // address was really written and not just reported as copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://fennaro.in/invoice/7');
});
