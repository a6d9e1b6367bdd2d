/*
 * Drives the side drawer of the home screen against a stubbed service, from the menu button to the
 * login form that follows a logout. The tests set up the session and the service's replies before
 * the app loads, open the drawer, and then compare the page, localStorage and the recorded service
 * calls.
 */
import { test, expect, seedSession } from '../support/fixtures';
import { steady } from '../support/waits';
import { DRIVER, openHome, orderJson, ordersReply, shot, walletReply } from './homeFixtures';

test.describe('drawer', () => {
  test('the drawer shows the driver and logs out, forgetting the service token', async ({ page, service }) => {
    // An init script runs again on every page load in this tab. The sessionStorage flag survives a
    // reload, so the token is planted once; without it a reload after logout would put the token
    // back and spoil the null check below.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('token-seeded')) localStorage.setItem('capacitor-storage_service_token', 'tok-9');
      sessionStorage.setItem('token-seeded', '1');
    });
    await openHome(page, service, { assing: [orderJson()] });
    expect((await service.waitForCalls('orders'))[0]?.headers.authorization).toBe('Bearer tok-9');
    await page.locator('ion-menu-button').click();
    await expect(page.getByText(DRIVER.email)).toBeVisible();
    await expect(page.locator('ion-menu').getByText(DRIVER.name)).toBeVisible();
    await steady(page.locator('ion-menu .drawer'));
    await shot(page, 'drawer');
    // The service is told to forget the token, and a failed answer changes nothing.
    service.on('logout', { status: 500, body: 'down' });
    await page.getByText('Logout', { exact: true }).click();
    await expect(page.getByText('Logout Successfully.')).toBeVisible();
    const [logoutCall] = await service.waitForCalls('logout');
    // The logout request must still carry the bearer token, so the app has to send it before
    // dropping the token from storage.
    expect([logoutCall?.body, logoutCall?.headers.authorization]).toEqual(['{"driver_id":"7"}', 'Bearer tok-9']);
    await expect(page.getByLabel('Your Login Email')).toBeVisible({ timeout: 8000 });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'))).toBeNull();
    // The id outlives the logout while the login flag goes. Stored values are JSON, hence the
    // quotes inside '"7"'.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.id'))).toBe('"7"');
    expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_service_token'))).toBeNull();
    // The new splash asked for the join link without the old token.
    const dataCalls = await service.waitForCalls('data', 2);
    expect(dataCalls[1]?.headers.authorization).toBeUndefined();
  });

  test('shows neither name nor e-mail when the e-mail is missing', async ({ page, service }) => {
    await seedSession(page, { id: '7', name: 'Ravi Kumar', login: true });
    service.on('data', { json: { error: false, message: '', data: { join_link: 'x' } } });
    service.on('orders', { json: ordersReply({}) });
    service.on('getWalletDetails', { json: walletReply('0', '0') });
    service.on('updateToken', { json: { error: false, message: '', data: {} } });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible({ timeout: 8000 });
    await page.locator('ion-menu-button').click();
    // Logout is awaited first because a count of zero would also pass on a drawer that has not
    // been drawn yet.
    await expect(page.getByText('Logout', { exact: true })).toBeVisible();
    await expect(page.locator('ion-menu').getByText('Ravi Kumar')).toHaveCount(0);
  });

  test('a driver without a service token logs out without telling the service', async ({ page, service }) => {
    await openHome(page, service, {});
    await page.locator('ion-menu-button').click();
    await page.getByText('Logout', { exact: true }).click();
    await expect(page.getByLabel('Your Login Email')).toBeVisible({ timeout: 8000 });
    // Checked after the login form has appeared, when the logout has run its course.
    expect(service.calls('logout')).toEqual([]);
  });
});
