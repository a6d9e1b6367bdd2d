/*
 * Checks the home screen in a wide viewport only 412 px high: the photo may take about two fifths
 * of the height, so that the card's own button stays visible.
 */
import { expect, test } from '../support/fixtures';
import { openHome, order } from './orderFixtures';

test.describe('a phone turned sideways in a browser tab', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the card photo leaves most of the screen to the card, and the list stays usable', async ({ page, service }) => {
    await openHome(page, service, [order({ id: '5012', show_run: true }), order({ id: '5013' })]);
    const card = page.getByRole('article', { name: 'Order 5012' });
    const photo = await card.locator('.card-photo').boundingBox();
    // The limit is 412 * 0.4 + 1 = 165.8 px; a photo with no box gives null, which fails too.
    expect(photo && photo.height).toBeLessThanOrEqual(412 * 0.4 + 1);
    // The order's number, right under the photo, is on the screen without scrolling.
    await expect(card.getByRole('button', { name: 'Open order 5012' })).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('landscape-home.png') });
  });
});
