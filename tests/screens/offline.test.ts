import { expect, test } from '../support/fixtures';
import { card, openHome as openDay, orderJson } from './homeFixtures';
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

test('a long day is kept whole and shown again after a restart without the office', async ({ page, service }) => {
  // About 7.5 MB as the app keeps it: more than web storage holds for a whole site.
  const assing = Array.from({ length: 6000 }, (_, i) =>
    orderJson({ id: String(100000 + i), order_delivery_note: `Gate ${i}, ${'ring twice '.repeat(60)}` }),
  );
  await openDay(page, service, { assing });
  await expect(card(page, '100000')).toBeVisible();
  // The day is written once the page is idle.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const open = indexedDB.open('fennaro');
              open.onsuccess = () => {
                // What the device holds, in characters; the write's last step names the parts written before it.
                const store = open.result.transaction('texts').objectStore('texts');
                const get = store.getAll();
                get.onsuccess = () =>
                  resolve(
                    (get.result as unknown[]).some((v) => typeof v === 'object')
                      ? (get.result as unknown[]).reduce<number>(
                          (n, v) => n + (typeof v === 'string' ? v.length : 0),
                          0,
                        )
                      : 0,
                  );
                get.onerror = () => resolve(0);
              };
              open.onerror = () => resolve(0);
            }),
        ),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(6_000_000);

  service.on('orders', { status: 503, body: 'down' });
  await page.reload();
  await expect(page.getByText(/^Orders from [0-2][0-9]:[0-5][0-9], not current\.$/)).toBeVisible({ timeout: 15_000 });
  await expect(card(page, '100000')).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Assign/ })).toContainText('6000');
});
