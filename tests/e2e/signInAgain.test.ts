/*
 * Covers two ways in which a driver is stopped and must be able to go on: a session that is
 * refused, and a screen whose code does not load. The first test spoils one reply through the
 * fault proxy and signs in again on the login page. The second blocks the code in the browser
 * itself, then lifts the block and taps the retry button.
 */
import { DEMO, signInAsDemo } from '../support/signIn';
import { topPage } from './roadSteps';
import { expect, test } from './signalFixtures';

test('a session the office refuses leads to sign-in with the e-mail kept', async ({ page, faults }) => {
  await signInAsDemo(page);
  faults.fault('orderDetails', { kind: 'stale session' });
  await page.getByRole('tab', { name: /^Assign/ }).click();
  await topPage(page).getByRole('button', { name: 'Open order 1001' }).click();
  await expect(topPage(page).getByLabel('Your Login Email')).toHaveValue(DEMO.email);
  await expect(page.getByText('Please login again.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-again.png') });

  // Only the password is typed, because the e-mail was just seen to be in its field.
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(topPage(page).getByRole('tab', { name: /^Assign/ })).toBeVisible();
});

test('a screen whose code fails to load offers "Try again", and loads on it', async ({ page }) => {
  // The home screen's code cannot be fetched for a while (the connection went at sign-in).
  const blocked = (url: URL) => url.pathname.startsWith('/src/page/home/HomeScreen');
  // The block looks at the path alone, so a request for the same code with another query string is
  // stopped too.
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByLabel('Your Login Email').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  const remember = page.getByRole('checkbox', { name: 'Remember Me' });
  // Ticking is tried for up to 2 s at a time and repeated for 10 s in all, so one attempt that
  // does not take is not the end of the test.
  await expect(async () => remember.check({ timeout: 2000 })).toPass({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('This screen could not be opened. Check the connection and try again.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('screen-failed.png') });

  // The connection is back; the remembered driver comes straight to his orders.
  await page.unroute(blocked);
  // The block has to be lifted before this tap, or the retry would fail like the first load.
  await retry.click();
  await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();
});
