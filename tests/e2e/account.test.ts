/*
 * Drives the driver's account pages in a browser and checks the results against what the back
 * office really holds. Each test signs in afresh and works on its own order or day, so none
 * depends on another having run. The checks go beyond the screen: uploaded bytes are fetched back,
 * the invoice is opened from its decoded QR code, and the rating is read from the database.
 */
import { readFileSync } from 'node:fs';
import { settled } from '../support/waits';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { format, subDays } from 'date-fns';
import { expect, test, type Page } from '@playwright/test';
import { signInAsDemo } from '../support/signIn';
import { tapCalendarDay } from '../support/calendar';
import { decodeQr } from '../fixtures/accountHarness';

// Orders no other test changes: 1013 (Others) gets a photo, 1019 an invoice, 1018 a rating.
const PHOTO = new URL('../fixtures/doorstep.png', import.meta.url).pathname;

/**
 * A locator is looked up again at each use, so it stays valid while the list redraws.
 */
const card = (page: Page, id: string) => page.getByRole('article', { name: `Order ${id}` });
/** The list draws only what is near the screen: scroll until the card is there. */
async function scrollToCard(page: Page, id: string) {
  const found = card(page, id);
  // Without this wait an unloaded list would also count zero cards, and the scroll attempts would
  // be spent on nothing.
  await page.getByRole('article').first().waitFor();
  // count() answers at once instead of waiting, hence the loop. It gives up after 30 turns of 500
  // pixels, 15,000 in total.
  for (let i = 0; i < 30 && (await found.count()) === 0; i++) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 500);
    await settled(page);
  }
  // If the loop ended without finding the card, this call waits for it and fails there.
  await found.scrollIntoViewIfNeeded();
  return found;
}

/**
 * ion-nav keeps covered pages in the DOM; the last one is on top.
 */
const topPage = (page: Page) => page.locator('ion-nav > .ion-page').last();

/**
 * Opened read-only so a test cannot alter the data, and fileMustExist turns a wrong directory into
 * an error instead of a new empty database. The caller closes it.
 */
function database(): Database.Database {
  const dir = process.env.PW_DATA_DIR;
  if (!dir) throw new Error('PW_DATA_DIR is not set');
  return new Database(join(dir, 'fennaro.sqlite'), { readonly: true, fileMustExist: true });
}

test.describe('driver account against the back office', () => {
  test('an address photo is uploaded and then shown on its card', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByRole('tab', { name: /^Others/ }).click();
    await (await scrollToCard(page, '1013')).getByRole('button', { name: 'Add address photo' }).click();
    // Deliberately not awaited yet: the listener must be in place before the click that opens the
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Pick from Gallery', { exact: true }).click();
    await (await chooser).setFiles(PHOTO);
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(page.getByRole('status')).toHaveText('Image uploaded successfully.');

    // After the reload the card shows what the office stored: the very same bytes.
    const photo = (await scrollToCard(page, '1013')).getByRole('img', { name: 'Address photo' });
    await expect(photo).toBeVisible();
    const src = await photo.getAttribute('src');
    expect(src).toBeTruthy();
    const stored = await page.request.get(String(src));
    expect(stored.ok()).toBe(true);
    expect(Buffer.from(await stored.body()).equals(readFileSync(PHOTO))).toBe(true);

    await photo.click();
    const large = page.locator('.address-photo-view').getByRole('img', { name: 'Address photo' });
    // The large view must show the same stored image, not another copy.
    await expect(large).toHaveAttribute('src', String(src));
    await expect(large).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('e2e-photo-large.png'), animations: 'disabled' });
  });

  test('an invoice is created and shown as a QR code of its address', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByRole('tab', { name: /^Cancelled/ }).click();
    await (await scrollToCard(page, '1019')).getByRole('button', { name: 'Invoice' }).click();
    const qr = page.getByRole('img', { name: 'Invoice QR code' });
    await expect(qr).toBeVisible();
    // Reading the picture itself tests the address a scanning phone would get, which is then
    // fetched.
    const address = await decodeQr(qr);
    expect(address).toMatch(/\/invoices\/.+\.html$/);
    const invoice = await page.request.get(String(address));
    expect(invoice.ok()).toBe(true);
    expect(await invoice.text()).toContain('1019');
    await page.screenshot({ path: test.info().outputPath('e2e-invoice.png'), animations: 'disabled' });
  });

  test('the statement of today and of three days ago', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByRole('button', { name: /Online - / }).click();
    const title = page.locator('.back-bar').last();
    await expect(title).toContainText('Today Collection :- ');
    await expect(topPage(page).getByText('1015', { exact: true }).first()).toBeVisible();

    // Three days ago holds one seeded cash line; no test delivers on that day.
    const day = subDays(new Date(), 3);
    await page.getByRole('button', { name: /^Date : / }).click();
    const picker = page.locator('ion-datetime');
    // The calendar scrolls itself to the shown month as it starts; a day clicked before then can
    // land a month off.
    await expect(picker).toHaveClass(/datetime-ready/);
    // Three days back crosses at most one month boundary, so one click is enough: on 2 May the day
    // is 29 April, and the picker has to go from May to April.
    if (day.getMonth() !== new Date().getMonth()) await picker.getByRole('button', { name: 'Previous month' }).click();
    // getMonth() counts from zero, so April is 3 and is passed as 4.
    await tapCalendarDay(picker, day.getDate(), day.getMonth() + 1);
    await picker.getByRole('button', { name: 'Done' }).click();

    await expect(title).toContainText(` ${format(day, 'dd/MM/yyyy')} Collection :-`);
    await expect(page.getByRole('button', { name: `Date : ${format(day, 'dd - MM - yyyy')}` })).toBeVisible();
    await expect(title).toContainText('Cash - 625.00');
    await expect(title).toContainText('Online - 0.00');
    const shown = topPage(page);
    // Exactly one line, so an order listed twice would fail.
    await expect(shown.getByText('1017', { exact: true })).toHaveCount(1);
    await expect(shown.getByText('625.00', { exact: true })).toBeVisible();
    await expect(shown.getByText('Łucja Wiśniewska')).toBeVisible();
    await expect(shown.getByText('Tomasz Wiśniewski')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('e2e-statement.png'), animations: 'disabled' });
  });

  test('a rating is sent and stored', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByRole('tab', { name: /^Cancelled/ }).click();
    await (await scrollToCard(page, '1018')).getByRole('button', { name: 'Feedback' }).click();
    await page.getByRole('radio', { name: /Satisfied \(4\)/ }).click();
    // The test's id in the note lets the query below pick out this rating from others on the same
    // order.
    const note = `Customer had cancelled before I arrived (${test.info().testId})`;
    await page.getByRole('textbox', { name: 'Feedback note' }).fill(note);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status')).toHaveText('Thank you for your feedback.');
    await expect(card(page, '1018')).toBeVisible();

    // Opened after the thank-you message, when the rating has been accepted.
    const db = database();
    try {
      const row = db
        .prepare('SELECT driver_id, rating, note FROM ratings WHERE order_id = 1018 AND note = ?')
        .get(note);
      // The fourth choice is stored as the text '4.0', not as a number, and toEqual compares the
      // types too.
      expect(row).toEqual({ driver_id: 7, rating: '4.0', note });
    } finally {
      // Runs even when the expectation above throws, so the file is not left open.
      db.close();
    }
  });
});
