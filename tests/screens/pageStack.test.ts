/*
 * Checks what happens to the order list while an order's page lies on top of it, and after Back.
 * The test scrolls a long list, notes the first card in view and the exact scroll offset, and
 * opens that card's order. It then probes the covered page from inside the browser, and after Back
 * compares position and offset with the noted values.
 */
import { test, expect } from '../support/fixtures';
import { detailsReply, item, openHome, openOrder, order } from './orderFixtures';
import { shot } from './homeFixtures';

/**
 * Thirty cards, 6000 to 6029, make the list long enough to scroll past 2000 pixels.
 */
const orders = Array.from({ length: 30 }, (_, i) => order({ id: String(6000 + i), image: '' }));

test('the list under an opened order is out of reach, and Back finds it where it was without laying it out again', async ({
  page,
  service,
}) => {
  service.on('orderDetails', { json: detailsReply([item()]) });
  await openHome(page, service, orders);
  const list = page.locator('.ion-content-scroll-host');
  await list.evaluate((el) => el.scrollTo(0, 2500));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(2000);
  // The first card whose top lies in view, and where it is.
  const seen = () =>
    page.evaluate(() => {
      // With no card in view the result has no id, and the check for an empty id below stops the
      // test before it compares anything.
      const view = document.querySelector('.ion-content-scroll-host')?.getBoundingClientRect();
      const first = [...document.querySelectorAll('article.card')].find(
        (c) => !!view && c.getBoundingClientRect().top >= view.top,
      );
      return { id: first?.getAttribute('aria-label'), top: Math.round(first?.getBoundingClientRect().top ?? NaN) };
    });
  await page.waitForTimeout(500);
  const before = await seen();
  // The card's label "Order 6012" becomes "6012", the form openOrder takes.
  const id = (before.id ?? '').replace('Order ', '');
  expect(id).not.toBe('');
  const scrolled = await list.evaluate((el) => el.scrollTop);

  await openOrder(page, id);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await page.waitForTimeout(400);
  // The home page stays in the document but is drawn nowhere: no touch, focus or screen reader reaches it.
  const under = await page.evaluate(() => {
    // The first page in the stack is the home page, as the opened order is added after it.
    const home = document.querySelector('ion-nav > .ion-page');
    const cardEl = home?.querySelector('article.card');
    if (!home || !cardEl) return null;
    const r = cardEl.getBoundingClientRect();
    // Three separate probes follow: what a touch in mid-screen would hit, whether a button in the
    // card accepts focus, and whether the card keeps its size.
    const hit = document.elementFromPoint(206, 500);
    (cardEl.querySelector('button') as HTMLElement | null)?.focus();
    return {
      hidden: home.getAttribute('aria-hidden'),
      drawn: cardEl.checkVisibility(),
      hitHome: !!hit && home.contains(hit),
      focusedHome: home.contains(document.activeElement),
      box: r.height > 0,
    };
  });
  // Not drawn yet still with a height is the point: display: none would also hide the card, but
  // its box would measure zero and the cards would need laying out again.
  expect(under).toEqual({ hidden: 'true', drawn: false, hitHome: false, focusedHome: false, box: true });
  // Role queries skip what is hidden from assistive technology, so the card counts as absent here
  // though it is still in the document.
  await expect(page.getByRole('article', { name: `Order ${id}` })).toHaveCount(0);

  // Back: the first frame of the home page needs no new layout of its cards.
  await page.evaluate(() => {
    // Kept on window so that the later evaluate call can read the count.
    const w = window as unknown as { __shifts: number };
    w.__shifts = 0;
    const home = document.querySelector('ion-nav > .ion-page');
    const observer = new ResizeObserver((entries) => {
      for (const e of entries) if (e.contentRect.height === 0) w.__shifts++;
    });
    // Watching starts before Back is pressed, so that the return itself is covered.
    for (const c of home?.querySelectorAll('article.card') ?? []) observer.observe(c);
  });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(page.getByRole('article', { name: `Order ${id}` })).toBeInViewport();
  // The offset must match exactly; a list rebuilt and scrolled roughly back would fail.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  expect(await seen()).toEqual(before);
  // A card that was dropped from layout would have been reported at no height on its way back.
  expect(await page.evaluate(() => (window as unknown as { __shifts: number }).__shifts)).toBe(0);
  await shot(page, 'home-after-back');
});
