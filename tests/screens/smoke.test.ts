/*
 * Loads the app and expects the text SplashScreen to show.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('SplashScreen')).toBeVisible();
});
