/*
 * Starts the app against the fake service and checks that the boot splash is gone, the title and
 * Ionic's md mode are set, and the permission results are logged in a fixed order.
 */
import { expect, test } from '../support/fixtures';

test('the app starts in order and hands over to the splash screen', async ({ page, service }) => {
  service.on('data', { json: { error: false, message: '', data: { join_link: 'https://fennaro.in/join' } } });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await expect(page.getByText('Fennaro Driver', { exact: true })).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page).toHaveTitle('Fennaro Driver');
  await expect(page.locator('ion-app')).toHaveClass(/\bmd\b/);
  // Filtering keeps the log order, so a swapped, missing or repeated line fails.
  await expect
    .poll(() =>
      lines.filter((l) => l.startsWith('Notification permission') || l.startsWith('Camera') || l.startsWith('Photos')),
    )
    .toEqual([
      expect.stringMatching(/^Notification permission is(Granted|Denied)$/),
      'Camera permission isGranted',
      'Photos permission isGranted',
    ]);
});
