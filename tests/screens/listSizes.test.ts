/*
 * Checks that the orders list keeps its measured card heights when its tab is left and opened
 * again. The test takes the settled scroll height before and after scrolling, switches tabs, and
 * expects the second figure at scroll position zero.
 */
import { test, expect } from '../support/fixtures';
import { openHome, orderJson } from './homeFixtures';

const orders = Array.from({ length: 30 }, (_, i) => orderJson({ id: String(700 + i), image: '' }));

/** The list's scroll height once it has held still for a few polls. */
async function settledHeight(list: import('@playwright/test').Locator): Promise<number> {
  // No scroll height is -1, so the first poll only sets the base: readings of 5000, 5000, 5000,
  // 5000 count 0, 1, 2, 3 and end the wait.
  let last = -1;
  let still = 0;
  await expect
    .poll(async () => {
      const now = await list.evaluate((el) => el.scrollHeight);
      still = now === last ? still + 1 : 0;
      last = now;
      return still >= 3;
    })
    .toBe(true);
  return last;
}

test('a list shown again by its tab opens at the top and knows the heights it measured before', async ({
  page,
  service,
}) => {
  await openHome(page, service, { assing: orders, others: [orderJson({ id: '900' })] });
  const list = page.locator('.ion-content-scroll-host');
  // Each card measured replaces the guessed height, which no card here has exactly.
  const guessed = await settledHeight(list);
  await list.evaluate((el) => el.scrollTo(0, 3000));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(2500);
  const measured = await settledHeight(list);
  // Without this clear difference, the last check would pass even if the list had gone back to its
  // guesses.
  expect(Math.abs(measured - guessed)).toBeGreaterThan(200);

  await page.getByRole('tab', { name: /^Others/ }).click();
  await expect(page.getByRole('article', { name: 'Order 900' })).toBeVisible();
  await page.getByRole('tab', { name: /^Assign/ }).click();
  await expect(page.getByRole('article', { name: 'Order 700' })).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  expect(Math.abs((await settledHeight(list)) - measured)).toBeLessThanOrEqual(2);
});
