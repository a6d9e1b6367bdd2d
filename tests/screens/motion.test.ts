/*
 * Checks that pages, sheets and snackbars appear in place when the browser reports a wish for
 * reduced motion. A recorder inside the page samples computed transforms on each animation frame
 * while the test opens and closes things, and every sample must then be at rest. The snackbar is
 * checked through its list of running animations instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { detailsReply, item, ok, openHome, openOrder, order } from './orderFixtures';

test.use({ reducedMotion: 'reduce' });

/** Starts recording, frame by frame, the transforms of the pages or of the dialogs' boxes; `stop` gives them. */
async function recordFrames(page: Page, what: 'pages' | 'overlays'): Promise<() => Promise<string[]>> {
  await page.evaluate((kind) => {
    const seen: string[] = [];
    // The samples stay on the window because a later evaluate call has to read them. A second
    // recording puts a fresh array there, so its result holds nothing from the first.
    (window as unknown as { frames$: string[] }).frames$ = seen;
    const sample = () =>
      kind === 'pages'
        ? Array.from(document.querySelectorAll('ion-nav > .ion-page'), (el) => getComputedStyle(el).transform)
        : Array.from(document.querySelectorAll('ion-modal')).flatMap((modal) => {
            // The moving box of a dialog is inside the modal's shadow root, where a query on the
            // document does not reach. A modal without that box adds no sample.
            const box = modal.shadowRoot?.querySelector('.modal-wrapper');
            return box ? [getComputedStyle(box).transform] : [];
          });
    const step = () => {
      seen.push(...sample());
      // The limit counts samples, not frames: with two pages in the stack each frame adds two, so
      // recording ends after about 1000 frames.
      if (seen.length < 2000) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, what);
  return () => page.evaluate(() => (window as unknown as { frames$: string[] }).frames$);
}

/**
 * An element at rest may report either no transform or the identity matrix.
 */
const still = (transform: string) => transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';

test.describe('with less motion asked for', () => {
  test('a pushed page, a sheet and a snackbar appear without moving', async ({ page, service }) => {
    service.on('orderDetails', { json: detailsReply([item()]) });
    await openHome(page, service, [order({ image: '' })]);

    let stop = await recordFrames(page, 'pages');
    await openOrder(page, '5012');
    await expect(page.getByRole('checkbox', { name: 'Select Seer Fish Steaks' })).toBeVisible();
    await page.locator('ion-nav > .ion-page').last().getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    expect((await stop()).filter((t) => !still(t))).toEqual([]);

    stop = await recordFrames(page, 'overlays');
    await page.getByRole('article', { name: 'Order 5012' }).getByRole('button', { name: 'Add address photo' }).click();
    await expect(page.getByText('Take a Photo')).toBeVisible();
    await page.locator('ion-modal').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const sheetFrames = await stop();
    // With no modal in the page nothing is sampled, and an empty list would pass the next check
    // without proving anything.
    expect(sheetFrames.length).toBeGreaterThan(0);
    expect(sheetFrames.filter((t) => !still(t))).toEqual([]);

    service.on('sendInvoice', { json: ok('Invoice sent') });
    service.on('orders', {
      json: { error: false, message: '', data: { all: [], assing: [order({ image: '' })], others: [] } },
    });
    await page.getByRole('button', { name: /^Send to customer, order 5012/ }).click();
    const snackbar = page.locator('.shell-snackbar');
    await expect(snackbar).toHaveText('Invoice sent');
    expect(await snackbar.evaluate((el) => el.getAnimations().map((a) => a.constructor.name))).toEqual([]);
  });
});
