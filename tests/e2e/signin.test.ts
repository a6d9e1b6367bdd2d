/*
 * Signs in through the shared helper and checks what the driver sees next, once right after
 * signing in and once after a reload with the remember option on.
 */
import { expect, test } from '@playwright/test';
import { signInAsDemo } from '../support/signIn';

test('the demo driver signs in against the back office and sees his orders', async ({ page }) => {
  await signInAsDemo(page);
  await expect(page.locator('ion-header ion-title')).toHaveText('Ravi Kumar');
  await expect(page.getByText('Login successfully.')).toBeVisible();
  // Other road tests share the database and move orders between tabs; cancelled ones stay put.
  await expect(page.getByRole('tab', { name: /^Assign/ })).toHaveText(/^Assign \d+ orders?(\d|9\+)$/);
  await expect(page.getByRole('article').first()).toBeVisible();
  await page.getByRole('tab', { name: /^Cancelled/ }).click();
  await expect(page.getByText('Hélène Rousseau')).toBeVisible();
  // The amount needs two decimals to match, so "Cash - 250.00" passes and "Cash - 250" does not.
  await expect(page.getByText(/^Cash - \d+\.\d\d$/)).toBeVisible();
});

test('a remembered demo driver comes straight back to his orders after a restart', async ({ page }) => {
  await signInAsDemo(page, { rememberMe: true });
  // A reload drops everything held in memory, so only stored sign-in data can bring the orders
  // back.
  await page.reload();
  await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('article').first()).toBeVisible();
});
