/*
 * Feeds hostile address HTML into the order details reply, opens that order through the home page
 * and checks what the browser does with it. The shared helper also records requests that leave the
 * local server, so a test can assert both what is on screen and what was asked for. The first test
 * covers layout and images, the second covers links.
 */
import type { Page } from '@playwright/test';
import { test, expect, type FakeService } from '../support/fixtures';
import { detailsReply, item, openHome, openOrder, order } from './orderFixtures';

// Address HTML comes from outside: it stays inside its box, loads no foreign image, and a link that
// is not a phone number is never dialled.
async function openAddress(page: Page, service: FakeService, address: string): Promise<string[]> {
  // The reply must be in place before the order is opened, because opening it loads the details.
  service.on('orderDetails', { json: detailsReply([item()], { deliveryAddress: address }) });
  // The listener keeps filling this same array after it is returned, so requests caused by later
  // clicks show up in it too.
  const away: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1')) away.push(r.url());
  });
  await openHome(page, service, [order()]);
  await openOrder(page, '5012');
  return away;
}

test('an address cannot cover the screen or load a tracking image', async ({ page, service }) => {
  const away = await openAddress(
    page,
    service,
    '<p>12, Beach Road</p><img alt="tracker" src="https://tracker.example/pixel.gif">' +
      '<img alt="own" src="/assets/icon/logo.png" width="20">' +
      '<div id="overlay" style="position:fixed;inset:0;z-index:99999;background:red">Overlay</div>',
  );
  await expect(page.getByText('Overlay')).toBeVisible();
  const [box, overlay] = await page.evaluate(() =>
    ['.order-address', '#overlay'].map((selector) => {
      // A missing overlay reads as -1, which is above a box whose top is zero or more, so the
      // checks fail instead of passing on nothing.
      const { top, bottom } = document.querySelector(selector)?.getBoundingClientRect() ?? { top: -1, bottom: -1 };
      return { top, bottom };
    }),
  );
  expect(overlay.top).toBeGreaterThanOrEqual(box.top);
  expect(overlay.bottom).toBeLessThanOrEqual(box.bottom);
  // The toolbar and the items are still what a tap reaches.
  await page.getByRole('checkbox', { name: 'Select Seer Fish Steaks' }).click();
  await expect(page.getByText('Total 1 Selected Item')).toBeVisible();
  // The image element stays, but its src must be absent or empty, since the pattern matches one
  // character or more.
  await expect(page.getByRole('img', { name: 'tracker' })).not.toHaveAttribute('src', /.+/);
  await expect(page.getByRole('img', { name: 'own' })).toHaveAttribute('src', '/assets/icon/logo.png');
  await page.screenshot({ path: 'test-results/address-containment.png' });
  expect(away).toEqual([]);
});

test('a link that is not a phone number is refused with a message', async ({ page, service }) => {
  const away = await openAddress(
    page,
    service,
    '<p>12, Beach Road<br><a href="tel:*21*9876543210%23">Call customer</a>' +
      ' <a href="https://offsite.example/win">Claim prize</a> <a href="tel:+91 98400 12345">Call shop</a></p>',
  );
  // The first link does use the tel: scheme but carries stars and an encoded hash sign, so the
  // scheme alone must not be enough.
  for (const name of ['Call customer', 'Claim prize']) {
    await page.getByRole('link', { name }).click();
    await expect(page.getByText('This link is not a phone number, so it is not called.')).toBeVisible();
    // Both links give the same text, so it has to vanish before the next click or the old message
    // would satisfy the next check.
    await expect(page.getByText('This link is not a phone number, so it is not called.')).toBeHidden();
  }
  expect(away).toEqual([]);
  await page.getByRole('link', { name: 'Call shop' }).click();
  // The number arrives percent-encoded: the plus sign becomes %2B and each space %20. Polling
  // allows for the request coming a moment after the click.
  await expect.poll(() => away).toEqual(['tel:%2B91%2098400%2012345']);
});
