/*
 * Takes a service order through both of its stages, pick-up and delivery, each with its own OTP
 * entry and payment record. The pick-up uses the order's OTP and leaves the payment due; the
 * delivery uses the default OTP with a reason and is paid online. The screens are checked along
 * the way, then the day's totals, the statement and the two stored rows.
 */
import { expect, test } from '@playwright/test';
import { animationsDone } from '../support/waits';
import { signInAsDemo } from '../support/signIn';
import { choose, confirm, database, dayTotals, enterOtp, openFromTab, topPage } from './roadSteps';

// Service order 2004 ("Processing", OTP 3604) is used by no other test.
test('a service order from sign-in through pick-up to "Delivered", its online payment in the statement', async ({
  page,
}) => {
  await signInAsDemo(page);
  // The baseline for the online total, which must later have grown by at least 450.
  const before = await dayTotals(page);

  await openFromTab(page, 'Others', '2004');
  await expect(page.getByText('Processing list of id 2004')).toBeVisible();
  await expect(topPage(page).getByText('Pickup Address :')).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('road-service-details.png') });
  await choose(page, 'Delivery Status', 'ASSIGN');
  await confirm(page);

  // Pick-up: the customer's OTP, recorded as due.
  await openFromTab(page, 'Assign', '2004');
  await expect(page.getByText('Out For Pickup list of id 2004')).toBeVisible();
  await choose(page, 'Delivery Status', 'PICKED');
  await topPage(page).getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByText('PICKED item').last()).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Payment' }).click();
  await enterOtp(page, '3604');
  await expect(page.getByText('Payment Status')).toBeVisible();
  // Nothing is collected at pick-up, so no amount is filled in; the money comes with the delivery.
  await choose(page, 'Payment Status', 'DUE');
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Order picked up successfully.')).toBeVisible();

  // Delivery: the default OTP with a reason, paid online.
  await openFromTab(page, 'Assign', '2004');
  // A picked order stays under Assign until it is delivered, so the heading is what shows that the
  // stage has changed.
  await expect(page.getByText('Picked list of id 2004')).toBeVisible();
  await choose(page, 'Delivery Status', 'DELIVERED');
  await topPage(page).getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByText('DELIVERED item').last()).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Payment' }).click();
  const reason = 'Customer lost the message with the OTP';
  // Not this order's OTP, 3604, but the default one. The reason typed with it must reach the
  // stored row.
  await enterOtp(page, '0000', reason);
  await expect(page.getByText('Payment Status')).toBeVisible();
  await choose(page, 'Payment Status', 'PAY');
  await topPage(page).getByRole('textbox', { name: 'Online' }).fill('450');
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Order delivered successfully.')).toBeVisible();

  await openFromTab(page, 'Delivered', '2004');
  await expect(page.getByText('Delivered list of id 2004')).toBeVisible();
  // One Back is enough here, as only the order's page was opened above home.
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

  await expect.poll(async () => (await dayTotals(page)).online).toBeGreaterThanOrEqual(before.online + 450);
  await page.getByRole('button', { name: /Online - / }).click();
  // Picks the innermost div holding both the order id and an amount, since its ancestors match as
  // well.
  const line = topPage(page)
    .locator('div', { has: page.getByText('2004', { exact: true }) })
    .filter({ hasText: 'Amount : -' })
    .last();
  await expect(line).toContainText('450');
  await expect(line).toContainText('ONLINE');

  const db = database();
  // One row is stored per stage; sorting by id puts the pick-up ahead of the delivery.
  const steps = db
    .prepare('SELECT stage, payment, default_otp, reason FROM deliveries WHERE order_id = 2004 ORDER BY id')
    .all();
  db.close();
  // Exactly two rows: default_otp goes from 0 to 1, and the reason is empty for the pick-up, where
  // enterOtp was given none.
  expect(steps).toEqual([
    { stage: 'Picked', payment: 'DUE', default_otp: 0, reason: '' },
    { stage: 'Delivered', payment: 'PAY', default_otp: 1, reason },
  ]);
});
