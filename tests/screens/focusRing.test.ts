/*
 * Measures how visible keyboard focus is by photographing a control without and with it and
 * comparing the two pictures pixel by pixel. The colour helpers turn each pixel pair into a
 * contrast ratio, and focusChange divides the strongly changed pixels by the control's perimeter.
 * The test runs this over controls on the home screen, then on an order's details page, and wants
 * a score above 1.5 from each.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from '../support/fixtures';
import { detailsReply, item, openHome, openOrder, order } from './orderFixtures';

/**
 * Relative luminance as WCAG defines it, from sRGB channels of 0 to 255: black gives 0, white 1.
 */
const luminance = (r: number, g: number, b: number) => {
  const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
/**
 * Runs from 1 for equal colours to 1.05 / 0.05 = 21 for black on white, whichever comes first.
 */
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * How many pixels around and on `target` change by 3:1 or more when the keyboard brings the focus to
 * it, against the length of its outline: a ring of 1 px all round gives 1.
 */
async function focusChange(page: Page, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  // The 8 px margin takes in a ring drawn outside the box. Both pictures share this clip, so equal
  // byte offsets mean the same spot.
  const clip = { x: Math.max(0, box.x - 8), y: Math.max(0, box.y - 8), width: box.width + 16, height: box.height + 16 };
  // Focus left by an earlier control would otherwise show in the first picture.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const before = PNG.sync.read(await page.screenshot({ clip, animations: 'disabled' }));
  // Reached by the keyboard, as a keyboard user sees it.
  await target.focus();
  // Stepping away and back makes a key press the last cause of focus, which :focus-visible styles
  // depend on.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
  const after = PNG.sync.read(await page.screenshot({ clip, animations: 'disabled' }));
  let strong = 0;
  // Four bytes a pixel; alpha is skipped.
  for (let i = 0; i < before.data.length; i += 4) {
    const a = luminance(before.data[i] ?? 0, before.data[i + 1] ?? 0, before.data[i + 2] ?? 0);
    const b = luminance(after.data[i] ?? 0, after.data[i + 1] ?? 0, after.data[i + 2] ?? 0);
    if (contrast(a, b) >= 3) strong++;
  }
  // A 40 by 20 box has a perimeter of 120, so 240 changed pixels score 2.
  return strong / (2 * (box.width + box.height));
}

test('every kind of control shows the keyboard focus at 3:1 or more, on white and on the blue bar', async ({
  page,
  service,
}) => {
  service.on('orderDetails', { json: detailsReply([item(), item({ id: '102', product_name: 'Prawns Medium' })]) });
  await openHome(page, service, [order({ show_run: true, image: '' })]);
  const card = page.getByRole('article', { name: 'Order 5012' });
  const home: [string, Locator][] = [
    ['menu button', page.getByRole('button', { name: 'menu' })],
    ['refresh', page.getByRole('button', { name: 'Refresh orders' })],
    ['switch', page.getByRole('switch', { name: 'Show photos' })],
    ['tab', page.getByRole('tab', { name: /^Others/ })],
    ['filled run button', card.getByRole('button', { name: 'Start, order 5012' })],
    ['card button', card.getByRole('button', { name: 'Invoice of order 5012' })],
  ];
  for (const [name, target] of home) expect(await focusChange(page, target), name).toBeGreaterThan(1.5);

  await openOrder(page, '5012');
  // The home page stays in the nav underneath, so controls are looked up in the topmost page only.
  const shown = page.locator('ion-nav > .ion-page').last();
  await expect(shown.getByRole('checkbox', { name: 'Select Prawns Medium' })).toBeVisible();
  await page.waitForTimeout(400); // the page has come to rest
  const details: [string, Locator][] = [
    ['back', shown.getByRole('button', { name: 'Back' })],
    ['tick box', shown.getByRole('checkbox', { name: 'Select Prawns Medium' })],
    ['Ionic button', shown.getByRole('button', { name: 'UPDATE' })],
  ];
  for (const [name, target] of details) expect(await focusChange(page, target), name).toBeGreaterThan(1.5);
});
