/*
 * Drives a harness page of layout parts in the browser and checks the tab badges, the labelled
 * e-mail field and the map buttons. Before each test the setup swaps window.open for a recorder,
 * loads the harness and pushes the page titled Layout, so the tests begin there. The map test
 * reads the recorded addresses back out of the page.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Init scripts run before the page's own, so the app finds this replacement in place.
    // Addresses are kept as text and no tab opens.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('/tests/harness/shell.html');
  await page.getByRole('button', { name: 'Layout pieces' }).click();
  await expect(page.locator('ion-nav > .ion-page').last().locator('ion-title')).toHaveText('Layout');
});

test('tab badges: none for 0, digits up to 9, "9+" beyond', async ({ page }) => {
  // The badge is for the eye only (the home screen's tabs carry the whole count in their names).
  const badgeOf = (i: number) => page.locator('.shell-tab-item').nth(i).locator('.shell-tab-badge');
  const badges = await Promise.all([0, 1, 2, 3, 4].map((i) => badgeOf(i).allTextContents()));
  // allTextContents gives an empty list when nothing matches, so for 0 the badge element must be
  // absent, not just blank.
  expect(badges).toEqual([[], ['1'], ['9'], ['9+'], ['9+']]);
  const badge = badgeOf(1);
  await expect(badge).toHaveAttribute('aria-hidden', 'true');
  await expect(badge).toHaveCSS('background-color', 'rgb(195, 44, 55)');
  await expect(badge).toHaveCSS('width', '20px');
  await page.screenshot({ path: test.info().outputPath('shell-layout.png'), animations: 'disabled' });
});

test('the e-mail field is labelled "Email" and reports what is typed', async ({ page }) => {
  await expect(page.getByLabel('Email')).toHaveCSS('border-top-color', 'rgb(100, 100, 100)');
  await page.getByLabel('Email').fill('ravi@fennaro.in');
  await expect(page.getByText('Typed: ravi@fennaro.in')).toBeVisible();
});

test('the map opens at good coordinates; a bad one is logged and reported', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.getByRole('button', { name: 'Map here' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://www.google.com/maps/search/?api=1&query=12.9716,77.5946']);

  await page.getByRole('button', { name: 'Map nowhere' }).click();
  await expect(page.getByRole('status')).toHaveText('Could not open map');
  expect(lines).toContain('Could not open map: Invalid double: ""');
  // The one entry is from the good coordinates, so the bad one did not reach window.open.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toHaveLength(1);
});
