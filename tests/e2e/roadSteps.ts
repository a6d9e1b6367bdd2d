import { join } from 'node:path';
import { settled } from '../support/waits';
import Database from 'better-sqlite3';
import { expect, type Page } from '@playwright/test';
import { alertNamed, dialogNamed } from '../support/dialogs';

// Steps of a driver's road through the real back office, shared by the delivery and service roads.

export const topPage = (page: Page) => page.locator('ion-nav > .ion-page').last();

/** Shows a home tab and taps the order's card (the list draws only what is near the screen). */
export async function openFromTab(page: Page, tab: 'Assign' | 'Others' | 'Delivered', id: string): Promise<void> {
  await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
  const panel = topPage(page).getByRole('tabpanel', { name: tab });
  const found = panel.getByRole('article', { name: `Order ${id}` });
  await panel.getByRole('article').first().waitFor();
  for (let i = 0; i < 40 && (await found.count()) === 0; i++) {
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 400);
    await settled(page);
  }
  await found.scrollIntoViewIfNeeded();
  await found.getByText(id, { exact: true }).click();
}

export async function choose(page: Page, label: string, option: string): Promise<void> {
  await topPage(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${label}(,|$)`) }) })
    .click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Confirms the assign or de-assign dialog and waits for the fresh home screen. */
export async function confirm(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'UPDATE' }).click();
  await alertNamed(page, 'Confirmation!').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Update this order details.')).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();
}

export async function enterOtp(page: Page, otp: string, reason?: string): Promise<void> {
  const dialog = dialogNamed(page, 'Enter Order OTP.');
  for (const [i, ch] of [...otp].entries()) await dialog.getByLabel(`OTP digit ${i + 1}`).fill(ch);
  if (reason !== undefined) await dialog.getByRole('textbox', { name: 'Reason' }).fill(reason);
  await dialog.getByRole('button', { name: 'Submit' }).click();
}

/** The day's collection totals in the home screen's header. */
export async function dayTotals(page: Page): Promise<{ cash: number; online: number }> {
  const text = await page.getByRole('button', { name: /Online - / }).innerText();
  const read = (mode: string) => Number(new RegExp(`${mode} - (-?[0-9.]+)`).exec(text)?.[1] ?? NaN);
  return { cash: read('Cash'), online: read('Online') };
}

/** The stand-in back office's database of this run, read-only. */
export function database(): Database.Database {
  const dir = process.env.PW_DATA_DIR;
  if (!dir) throw new Error('PW_DATA_DIR is not set');
  return new Database(join(dir, 'fennaro.sqlite'), { readonly: true, fileMustExist: true });
}
