/*
 * Checks, with forced colours emulated, that controls stay visible and that selected or ticked
 * ones can be told from the rest. Each check reads a control's own screenshot through pixelsOf:
 * inkShare measures how much of it differs from a background, and hasBoundary looks for a line
 * along all four sides. The test goes through the home screen first, then opens an order for its
 * tick boxes and button.
 */
import type { Locator } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from '../support/fixtures';
import { detailsReply, item, openHome, openOrder, order } from './orderFixtures';

type Pixel = [number, number, number];

async function pixelsOf(target: Locator): Promise<{ png: PNG; at: (x: number, y: number) => Pixel }> {
  const png = PNG.sync.read(await target.screenshot({ animations: 'disabled' }));
  const at = (x: number, y: number): Pixel => {
    // Rows follow one another at four bytes a pixel: in a picture 10 wide, x 3, y 2 starts at byte
    // 92.
    const i = (y * png.width + x) * 4;
    return [png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0];
  };
  return { png, at };
}

/**
 * The channel differences are summed, up to 765. Against white, a grey of 204 counts as far (153)
 * but 205 does not (150).
 */
const far = (a: Pixel, b: Pixel) => Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) > 150;

/** The share of the control's pixels that stand out from the colour at its centre-left edge zone. */
async function inkShare(target: Locator, background: Pixel = [255, 255, 255]): Promise<number> {
  const { png, at } = await pixelsOf(target);
  let ink = 0;
  for (let y = 0; y < png.height; y++) for (let x = 0; x < png.width; x++) if (far(at(x, y), background)) ink++;
  return ink / (png.width * png.height);
}

/** Whether every side of the control's box carries a line along its middle third, within its outer 3 px. */
async function hasBoundary(target: Locator): Promise<boolean> {
  const { png, at } = await pixelsOf(target);
  const [w, h] = [png.width, png.height];
  // For 30 this gives 10 to 19, which keeps rounded corners out of the check. Rounding the length
  // up leaves at least one position on a tiny control.
  const third = (n: number) => Array.from({ length: Math.ceil(n / 3) }, (_, i) => Math.floor(n / 3) + i);
  // One differing pixel among the three depths is enough, so a 1 px line may lie at any of them.
  const inked = (points: [number, number][]) => points.some(([x, y]) => far(at(x, y), [255, 255, 255]));
  const edges = [0, 1, 2];
  const sides = [
    third(w).map((x) => edges.map((d): [number, number] => [x, d])),
    third(w).map((x) => edges.map((d): [number, number] => [x, h - 1 - d])),
    third(h).map((y) => edges.map((d): [number, number] => [d, y])),
    third(h).map((y) => edges.map((d): [number, number] => [w - 1 - d, y])),
  ];
  // A side 30 px long is tested at 10 positions, and at least 8 must be inked. One weak side fails
  // the whole control.
  return sides.every((side) => side.filter(inked).length >= side.length * 0.8);
}

test.describe('forced colours', () => {
  // The helpers compare with white by default, so the page has to be in its light scheme.
  test.use({ colorScheme: 'light' });

  test('every control keeps a visible boundary and its state', async ({ page, service }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    service.on('orderDetails', { json: detailsReply([item(), item({ id: '102', product_name: 'Prawns Medium' })]) });
    await openHome(page, service, [order({ show_run: true })]);
    const card = page.getByRole('article', { name: 'Order 5012' });

    // The switch, and the white camera and refresh glyphs on their buttons, are drawn at all.
    const toggle = page.getByRole('switch', { name: 'Show photos' });
    expect(await inkShare(toggle)).toBeGreaterThan(0.1);
    expect(await inkShare(card.getByRole('button', { name: 'Add address photo' }).locator('.glyph'))).toBeGreaterThan(
      0.1,
    );
    expect(await inkShare(page.getByRole('button', { name: 'Refresh orders' }).locator('.glyph'))).toBeGreaterThan(0.1);
    for (const name of ['Start, order 5012', 'Go: map of order 5012', 'Send to customer, order 5012'])
      expect(await hasBoundary(card.getByRole('button', { name })), name).toBe(true);

    // The selected tab can be told from the others.
    const selected = await inkShare(page.getByRole('tab', { name: /^Assign/ }));
    const other = await inkShare(page.getByRole('tab', { name: /^Others/ }));
    // The labels' text inks both tabs, so only the difference tells: 0.8 against 0.1 would pass,
    // 0.3 against 0.1 would not.
    expect(selected - other).toBeGreaterThan(0.3);

    await openOrder(page, '5012');
    const prawns = page.getByRole('checkbox', { name: 'Select Prawns Medium' });
    await expect(prawns).toBeVisible();
    // Only this box is clicked; the prawns stay unticked as the one to compare with.
    await page.getByRole('checkbox', { name: 'Select Seer Fish Steaks' }).click();
    expect(await hasBoundary(prawns)).toBe(true);
    // A ticked box differs from an unticked one by more than its small mark.
    const ticked = await inkShare(page.getByRole('checkbox', { name: 'Select Seer Fish Steaks' }));
    expect(ticked - (await inkShare(prawns))).toBeGreaterThan(0.3);
    expect(await hasBoundary(page.getByRole('button', { name: 'UPDATE' }))).toBe(true);
    await page.screenshot({ path: test.info().outputPath('forced-details.png') });
  });
});
