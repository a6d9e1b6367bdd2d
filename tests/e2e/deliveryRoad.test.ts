/*
 * Takes one order along a driver's whole route: assigned from Others, settled from Assign with an
 * OTP and a cash payment, then looked up under Delivered and in the day's statement. The steps
 * must run in this order, since each tab holds the order only after the previous step moved it.
 * The totals read at the start are the baseline for the check at the end, and the database row
 * confirms what was stored.
 */
import { expect, test } from '@playwright/test';
import { animationsDone } from '../support/waits';
import { signInAsDemo } from '../support/signIn';
import { choose, confirm, database, dayTotals, enterOtp, openFromTab, topPage } from './roadSteps';

// Order 1014 (Vikram Singh, two free items, OTP 2208) is used by no other test.
test('a delivery from sign-in to "Delivered", its cash in the day\'s statement', async ({ page }) => {
  await signInAsDemo(page);
  // Read before anything is paid, because the final check looks at growth and not at a fixed sum.
  const before = await dayTotals(page);

  // Others: put both items on the list.
  await openFromTab(page, 'Others', '1014');
  await expect(page.getByText('Un-Assign list of id 1014')).toBeVisible();
  await topPage(page).getByRole('checkbox', { name: 'All Select' }).click();
  await expect(topPage(page).getByText('Total 2 Selected Items')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('road-details.png') });
  await choose(page, 'Delivery Status', 'ASSIGN');
  await confirm(page);

  // Assign: settle both.
  await openFromTab(page, 'Assign', '1014');
  await expect(page.getByText('Assign list of id 1014')).toBeVisible();
  await topPage(page).getByRole('checkbox', { name: 'All Select' }).click();
  await choose(page, 'Delivery Status', 'DELIVERED');
  await topPage(page).getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByText('DELIVERED 2 items').last()).toBeVisible();
  await expect(topPage(page).getByText('Due Amount :')).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('road-settlement.png') });

  await topPage(page).getByRole('button', { name: 'Payment' }).click();
  // One off the order's real OTP, 2208, to show that a wrong code does not lead on to the payment
  // page.
  await enterOtp(page, '2209');
  await expect(page.getByText('Invalid OTP.')).toBeVisible();
  // The OTP dialog has to be opened again after the refusal.
  await topPage(page).getByRole('button', { name: 'Payment' }).click();
  await enterOtp(page, '2208');
  await expect(page.getByText('Payment Status')).toBeVisible();
  await choose(page, 'Payment Status', 'PAY');
  await topPage(page).getByRole('textbox', { name: 'Cash' }).fill('777');
  await expect(topPage(page).locator('.payment-paying')).toHaveText('777');
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('road-payment.png') });
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Order delivered successfully.')).toBeVisible();

  await openFromTab(page, 'Delivered', '1014');
  await expect(page.getByText('Delivered list of id 1014')).toBeVisible();
  await topPage(page).getByRole('checkbox', { name: 'All Select' }).click();
  await choose(page, 'Delivery Status', 'DETAILS');
  await topPage(page).getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByText('DETAILS 2 items').last()).toBeVisible();
  await expect(topPage(page).getByText('Due Amount :')).toBeVisible();
  // A delivered order opens the same kind of summary but offers no way to pay a second time.
  await expect(topPage(page).getByRole('button', { name: 'Payment' })).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('DETAILS 2 items')).toHaveCount(0);
  // The second Back: the first left the summary for the order's page, this one returns home, where
  // dayTotals finds its button.
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

  // Other tests may deliver at the same time: the totals grow by at least this payment.
  await expect.poll(async () => (await dayTotals(page)).cash).toBeGreaterThanOrEqual(before.cash + 777);
  await page.getByRole('button', { name: /Online - / }).click();
  await expect(page.locator('.back-bar').last()).toContainText('Today Collection :- ');
  // Outer divs that contain the line match both conditions too. Matches come in document order, so
  // the last is the innermost, the line itself.
  const line = topPage(page)
    .locator('div', { has: page.getByText('1014', { exact: true }) })
    .filter({ hasText: 'Amount : -' })
    .last();
  await expect(line).toContainText('777');
  // The back office writes the mode as the statement colours it: CASH in green.
  await expect(line.getByText('CASH', { exact: true })).toHaveCSS('color', 'rgb(2, 114, 17)');

  const db = database();
  const row = db
    .prepare('SELECT payment, cash, online, item_ids FROM deliveries WHERE order_id = 1014')
    .get() as Record<string, unknown>;
  // Closed before the expectation, so a mismatch cannot leave the file open.
  db.close();
  // The item ids are kept as JSON text, so they are compared as one string, order included.
  // toMatchObject leaves the cash and online columns unchecked.
  expect(row).toMatchObject({ payment: 'PAY', item_ids: '["10141","10142"]' });
});
