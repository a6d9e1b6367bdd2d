/*
 * Takes a loaded home page offline and back, and checks that the banner comes, makes room for
 * itself and goes.
 */
import { expect, test } from '../support/fixtures';
import { openHome, order } from './orderFixtures';

test('a banner says so while the connection is gone, above the page, and leaves when it returns', async ({
  page,
  service,
  context,
}) => {
  // Loaded while still online, as `goto` needs the connection.
  await openHome(page, service, [order()]);
  const banner = page.getByText('No internet connection');
  // Shows that the banner below comes from the lost connection.
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner).toBeVisible();
  // The page moves down instead of hiding its title under the banner.
  const bannerBottom = (await banner.boundingBox())?.height ?? 0;
  const titleTop = (await page.getByRole('heading', { name: 'Ravi' }).boundingBox())?.y ?? 0;
  expect(titleTop).toBeGreaterThanOrEqual(bannerBottom);
  await page.screenshot({ path: test.info().outputPath('offline-banner.png') });

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});
