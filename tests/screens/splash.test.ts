/*
 * Follows the app from the splash screen to where it leads: the login screen for a new driver, the
 * home screen for a remembered one. Replies are registered before goto so that the calls made
 * during startup find them. Both tests also look at the stored join link, which a good reply
 * replaces and a failed one must leave alone.
 */
import { test, expect, seedSession } from '../support/fixtures';
import { ordersReply, shot, walletReply } from './homeFixtures';

const joinLink = (link: string) => ({ json: { error: false, message: '', data: { join_link: link } } });

test.describe('splash screen', () => {
  test('shows the brand and version, stores the join link and leads a new driver to the login screen', async ({
    page,
    service,
  }) => {
    service.on('data', joinLink('https://fennaro.example/join'));
    await page.goto('/');
    await expect(page.getByText('Fennaro Driver', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Version : /)).toHaveText(/^Version : \d+\.\d+\.\d+/);
    await expect(page.getByText('© Fennaro Deliveries. All rights reserved.')).toBeVisible();
    const [call] = await service.waitForCalls('data');
    // No session is seeded, so both values go out empty. The text is compared whole, so key order
    // counts too.
    expect(call.body).toBe('{"email":"","password":""}');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.join_link')))
      .toBe('"https://fennaro.example/join"');
    const background = await page
      .locator('ion-content.splash')
      .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    expect(background.toLowerCase()).toBe('#344fe6');
    await shot(page, 'splash');

    // Still there before three seconds, gone after; the login screen is the only page.
    await page.waitForTimeout(2000);
    // Passes at once if the field is absent, so it describes the moment after the 2000 ms wait;
    // the next check allows up to 3000 ms more.
    await expect(page.getByLabel('Your Login Email')).toHaveCount(0);
    await expect(page.getByLabel('Your Login Email')).toBeVisible({ timeout: 3000 });
    // A count of one means that the splash was replaced, not covered.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('leads a remembered driver to the home screen even when the service is down', async ({ page, service }) => {
    await seedSession(page, {
      id: '7',
      name: 'Ravi',
      email: 'r@x.in',
      login: true,
      join_link: 'https://old.example/join',
    });
    // Only the join link call fails; the home screen's calls are answered below so that it can
    // load.
    service.on('data', { status: 500, body: 'down' });
    service.on('orders', { json: ordersReply({}) });
    service.on('getWalletDetails', { json: walletReply('0', '0') });
    service.on('updateToken', { json: { error: false, message: '', data: {} } });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible({ timeout: 8000 });
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.join_link'))).toBe(
      '"https://old.example/join"',
    );
  });
});
