import { signInAsDemo } from '../support/signIn';
import { topPage } from './roadSteps';
import { expect, test } from './signalFixtures';

const tabNames = (page: import('@playwright/test').Page) =>
  topPage(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? t.textContent));

test('a restart without the office shows the kept day; the connection back brings it up to date', async ({
  page,
  context,
  faults,
}) => {
  await signInAsDemo(page, { rememberMe: true });
  const tabs = await tabNames(page);

  // The office cannot be reached: the app starts again on the lists it kept.
  faults.fault('*', { kind: 'reset before' }, 1000);
  await page.reload();
  const notice = page.getByText(/^Orders from [0-2][0-9]:[0-5][0-9], not current\.$/);
  await expect(notice).toBeVisible({ timeout: 15_000 });
  expect(await tabNames(page)).toEqual(tabs);
  await expect(topPage(page).getByRole('article', { name: 'Order 1001' })).toBeVisible();
  await expect(page.getByText('No Order Found')).toHaveCount(0);

  // The live region is there before anything is to be said, so that its message is announced.
  const region = page.locator('.shell-offline-banner[aria-live="polite"]');
  await expect(region).toHaveText('');
  await region.evaluate((el) => el.setAttribute('data-seen-before', ''));

  // No connection at all: the bar says so without covering the app's top bar.
  await context.setOffline(true);
  const banner = page.getByText('No internet connection');
  await expect(banner).toBeVisible();
  await expect(page.locator('.shell-offline-banner[data-seen-before]')).toHaveText('No internet connection');
  const menu = topPage(page).getByRole('button', { name: 'menu' });
  const box = await menu.boundingBox();
  const bannerBox = await banner.boundingBox();
  expect(box && bannerBox && box.y >= bannerBox.y + bannerBox.height).toBe(true);
  // A tap at the button's middle reaches it (inside Ionic's shadow root, the point finds its host).
  const hit = await menu.evaluate(
    (el, at) => {
      const root = el.getRootNode();
      const owner = root instanceof ShadowRoot ? root.host : el;
      return owner.contains(document.elementFromPoint(at.x, at.y));
    },
    {
      x: (box?.x ?? 0) + (box?.width ?? 0) / 2,
      y: (box?.y ?? 0) + (box?.height ?? 0) / 2,
    },
  );
  expect(hit).toBe(true);
  await page.screenshot({ path: test.info().outputPath('offline-kept-day.png') });

  // The connection returns: a fresh load at once, no pull-down needed.
  faults.heal();
  const before = faults.count('orders');
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await expect(notice).toHaveCount(0);
  expect(faults.count('orders')).toBeGreaterThan(before);
  await expect(topPage(page).getByRole('article', { name: 'Order 1001' })).toBeVisible();
});
