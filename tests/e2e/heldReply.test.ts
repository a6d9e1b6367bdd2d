/*
 * Drives the app in a browser while the `faults` fixture holds chosen service replies. The first
 * two tests leave the reply held until the request fails at its limit, then repeat the action. The
 * third releases the replies after the driver has gone back and checks which screen is in front.
 */
import { dialogNamed } from '../support/dialogs';
import { signInAsDemo, DEMO } from '../support/signIn';
import { choose, database, enterOtp, openFromTab, topPage } from './roadSteps';
import { expect, test } from './signalFixtures';

// Replies held by the network: past the limit a request fails as a dropped one would, and a reply
// that comes late moves no screen but its own. Orders 2010, 2012 (Out For Pickup) and 1019
// (Cancelled) are used by no other test.

test('a held first load fails at the limit, says so and offers a retry', async ({ page, faults }) => {
  // The first load, which the order controller's start and the home screen share.
  faults.fault('orders', { kind: 'hold' }, 1);
  await page.goto('/');
  await page.getByLabel('Your Login Email').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The message appears only once the request limit has passed, hence a longer wait than the usual
  // one.
  await expect(page.getByText('Could not load your orders. Check the connection and try again.')).toBeVisible({
    timeout: 20_000,
  });
  // A failed load must not look like an empty order list.
  await expect(page.getByText('No Order Found')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home-load-failed.png') });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();
});

test('a held "delivered" fails at the limit, finds nothing recorded, and a second SUBMIT records once', async ({
  page,
  faults,
}) => {
  await signInAsDemo(page);
  await openFromTab(page, 'Assign', '2010');
  await choose(page, 'Delivery Status', 'PICKED');
  await topPage(page).getByRole('button', { name: 'UPDATE' }).click();
  await topPage(page).getByRole('button', { name: 'Payment' }).click();
  await enterOtp(page, '5310');
  await choose(page, 'Payment Status', 'DUE');
  // Set only now, so that the steps leading up to SUBMIT get their normal replies.
  faults.fault('delivered', { kind: 'hold' });
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Nothing was recorded for this order. Please submit again.')).toBeVisible({
    timeout: 20_000,
  });
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Order picked up successfully.')).toBeVisible();
  const db = database();
  // Reads the table itself, since the success message alone could not show a duplicate. Exactly
  // one row means that the held attempt and the second SUBMIT together recorded the order once.
  const rows = db.prepare('SELECT stage FROM deliveries WHERE order_id = 2010').all();
  db.close();
  expect(rows).toEqual([{ stage: 'Picked' }]);
});

test('late replies: the OTP check opens no payment page, feedback pops nothing, once the driver has gone back', async ({
  page,
  faults,
}) => {
  await signInAsDemo(page);

  await openFromTab(page, 'Assign', '2012');
  await choose(page, 'Delivery Status', 'PICKED');
  await topPage(page).getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByText('PICKED item').last()).toBeVisible();
  faults.fault('checkOrderOtp', { kind: 'hold' });
  await topPage(page).getByRole('button', { name: 'Payment' }).click();
  await enterOtp(page, '5512');
  // Waits until the request is really being held. Without this, Back could be pressed before the
  // check had left, and no late reply would be tested.
  await expect.poll(() => faults.heldCount()).toBe(1);
  await expect(dialogNamed(page, 'Enter Order OTP.')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(topPage(page).getByText('Out For Pickup list of id 2012')).toBeVisible();
  faults.release();
  // The checks for absent texts below mean something only after the reply has been let go; before
  // that they would pass in any case.
  await expect.poll(() => faults.heldCount()).toBe(0);
  // The office answered; the details screen stays in front.
  await expect(page.getByText('OTP verified.')).toHaveCount(0);
  // This text belongs to the payment page, which the late OTP reply must not open over the details
  // screen.
  await expect(page.getByText('Payment Status')).toHaveCount(0);
  await expect(topPage(page).getByText('Out For Pickup list of id 2012')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('tab', { name: /^Cancelled/ }).click();
  await topPage(page).getByRole('button', { name: 'Feedback on order 1019' }).click();
  await page.getByRole('radio', { name: /Satisfied \(4\)/ }).click();
  await page.getByRole('textbox', { name: 'Feedback note' }).fill('Customer was not at home when I came by');
  faults.fault('setRating', { kind: 'hold' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => faults.heldCount()).toBe(1);
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: /^Cancelled/ })).toBeVisible();
  faults.release();
  // The thanks still appear although the feedback page has gone. They also show that the reply has
  // been handled, so the checks after them are not made too early.
  await expect(page.getByText('Thank you for your feedback.')).toBeVisible();
  // Home is still in front (sign-in lies beneath it).
  await expect(topPage(page).getByRole('tab', { name: /^Cancelled/ })).toBeVisible();
  // If the late reply popped a page, it would take away home and uncover the sign-in page beneath.
  await expect(topPage(page).getByLabel('Your Login Email')).toHaveCount(0);
});
