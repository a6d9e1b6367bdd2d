/*
 * Checks that repeated taps on a button lead to a single request. The proxy either drops or holds
 * the request, which gives the test time to tap again and look at the busy state, and its counters
 * then tell how many requests came through. The first test does this for the OTP check, the second
 * for the start of a run, where the database is read as well.
 */
import { signInAsDemo } from '../support/signIn';
import { dialogNamed } from '../support/dialogs';
import { choose, database, openFromTab, topPage } from './roadSteps';
import { expect, test } from './signalFixtures';

// Orders 2011 (Out For Pickup) and 1004 (run "Start") are used by no other test.
const REASON = 'Customer lost the message with the OTP';

test('the OTP check: one per tap with a busy state, and a failed one keeps the reason', async ({ page, faults }) => {
  await signInAsDemo(page);
  await openFromTab(page, 'Assign', '2011');
  await choose(page, 'Delivery Status', 'PICKED');
  await topPage(page).getByRole('button', { name: 'UPDATE' }).click();
  // The name pattern covers both labels, so the same locator still finds the button while it is
  // busy.
  const payment = topPage(page).getByRole('button', { name: /^(Payment|Checking OTP)/ });
  const dialog = dialogNamed(page, 'Enter Order OTP.');
  const typeDefaultOtp = async () => {
    // Entries count from 0 but the labels from 1, hence the added one.
    for (const [i, ch] of [...'0000'].entries()) await dialog.getByLabel(`OTP digit ${i + 1}`).fill(ch);
  };

  // The connection drops: the driver is told, and the reason is still there on the next try.
  faults.fault('checkOrderOtp', { kind: 'reset before' });
  await payment.click();
  await typeDefaultOtp();
  await dialog.getByRole('textbox', { name: 'Reason' }).fill(REASON);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Could not check the OTP. Please try again.')).toBeVisible();
  await payment.click();
  await typeDefaultOtp();
  await expect(dialog.getByRole('textbox', { name: 'Reason' })).toHaveValue(REASON);

  // A held check: further taps on Payment start nothing.
  faults.fault('checkOrderOtp', { kind: 'hold' });
  // The dialog still holds the digits and the reason from above, so this sends the second check.
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(payment).toHaveAccessibleName(/Checking OTP/);
  await expect(payment).toBeDisabled();
  // A plain click would wait for the disabled button to become enabled; force skips that wait and
  // really taps it.
  await payment.click({ force: true });
  await payment.click({ force: true });
  await expect(dialog).toHaveCount(0);
  // Two is the dropped first check plus the held one. A forced tap that got through would make it
  // three.
  expect(faults.count('checkOrderOtp')).toBe(2);
  await page.screenshot({ path: test.info().outputPath('otp-checking.png') });

  faults.release();
  await expect(page.getByText('Payment Status')).toBeVisible();
  // Counts the pages on the navigation stack, since a payment page opened twice would lie hidden
  // under its twin.
  await expect(page.locator('ion-nav > .ion-page').filter({ hasText: 'Payment Status' })).toHaveCount(1);
  expect(faults.count('checkOrderOtp')).toBe(2);
});

test('a double tap on Start sends one runStart', async ({ page, faults }) => {
  await signInAsDemo(page);
  const start = topPage(page).getByRole('button', { name: 'Start, order 1004' });
  await page.getByRole('tab', { name: /^Assign/ }).click();
  await start.scrollIntoViewIfNeeded();
  faults.fault('runStart', { kind: 'hold' });
  await start.dblclick();
  // The request arrives some time after the taps, so the release waits until one is really held.
  await expect.poll(() => faults.heldCount()).toBe(1);
  faults.release();
  await expect(topPage(page).getByRole('button', { name: 'Running, order 1004' })).toBeVisible();
  expect(faults.count('runStart')).toBe(1);
  const db = database();
  const row = db.prepare('SELECT show_run_text FROM orders WHERE id = 1004').get();
  db.close();
  expect(row).toEqual({ show_run_text: 'Running' });
});
