/*
 * Drives a harness page for the app shell and checks its snackbars, a bottom sheet and the live
 * regions that announce messages. Timing is measured inside the page: `watchSnackbars` installs a
 * per-frame recorder, the test triggers the messages, and `snackbarLog` fetches the recorded
 * intervals afterwards. The recorder has to be installed before the page is opened. The other
 * checks read position, colour and text straight from the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { steady } from '../support/waits';

const HARNESS = '/tests/harness/shell.html';

/** Records, in page time, when each snackbar text appears and goes. */
async function watchSnackbars(page: Page): Promise<void> {
  // An init script runs in the page before the page's own scripts, and it affects only navigations
  // that come after this call. The function is sent over as source, so it cannot use variables
  // from this module.
  await page.addInitScript(() => {
    const seen: { text: string; from: number; to?: number }[] = [];
    (window as unknown as { snackbarLog: typeof seen }).snackbarLog = seen;
    let current: { text: string; from: number; to?: number } | undefined;
    const check = () => {
      // A snackbar that has begun to leave no longer matches, so `to` marks the start of its exit
      // and not its removal.
      const el = document.querySelector('.shell-snackbar:not(.shell-snackbar-leaving)');
      const text = el?.textContent ?? null;
      // Closing the old entry comes before opening a new one. When one text replaces another
      // within a frame, both happen in the same pass, and the first `to` is never later than the
      // second `from`.
      if (current && current.text !== text) {
        current.to = performance.now();
        current = undefined;
      }
      // Null and the empty string both count as nothing shown. The object pushed to `seen` is the
      // one `current` points to, so setting `to` later also completes the log entry.
      if (text && !current) {
        current = { text, from: performance.now() };
        seen.push(current);
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/**
 * The result is a copy taken at the time of the call; an entry still on screen then has no `to`.
 */
const snackbarLog = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { snackbarLog: { text: string; from: number; to?: number }[] }).snackbarLog,
  );

test('two snackbars in a row are shown one after the other, each for its full time', async ({ page }) => {
  await watchSnackbars(page);
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Two snackbars' }).click();
  await expect(page.getByRole('status')).toHaveText('First message');
  await page.screenshot({ path: test.info().outputPath('shell-snackbar-standard.png'), animations: 'disabled' });
  // The second text can come only after the first has had its time of about 4 s, hence the longer
  // timeout.
  await expect(page.getByRole('status')).toHaveText('Second message', { timeout: 6000 });
  await expect(page.getByRole('status')).toHaveText('', { timeout: 6000 });

  const log = await snackbarLog(page);
  expect(log.map((e) => e.text)).toEqual(['First message', 'Second message']);
  // The recorder looks once per frame, so the limit lies 50 ms under 4 s. An entry that never
  // ended counts as 0 and gives a negative duration, which fails.
  for (const entry of log) expect((entry.to ?? 0) - entry.from).toBeGreaterThanOrEqual(3950);
  // Equal or later is fine, overlap is not. A missing end becomes Infinity, which no start time
  // can reach.
  expect(log[1].from).toBeGreaterThanOrEqual(log[0].to ?? Infinity);
});

test('a red snackbar asked for just after a push is seen on the new page', async ({ page }) => {
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Push with red snackbar' }).click();
  await expect(page.locator('ion-nav > .ion-page').last().locator('ion-title')).toHaveText('Next');
  // A failure interrupts a screen reader rather than waiting its turn.
  const snackbar = page.getByRole('alert').getByText('Red news');
  await expect(snackbar).toBeVisible();
  await expect(snackbar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(snackbar).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: test.info().outputPath('shell-snackbar-red.png'), animations: 'disabled' });
});

test('the green invoice snackbar stays on top of a dialog opened after it, for 3 seconds', async ({ page }) => {
  await watchSnackbars(page);
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Green snackbar' }).click();
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByRole('heading', { name: 'A dialog' })).toBeVisible();
  const snackbar = page.getByRole('status').locator('.shell-snackbar');
  await expect(snackbar).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  // Above the modal's backdrop, not hidden behind it.
  const onTop = await snackbar.evaluate((el: HTMLElement) => {
    const box = el.getBoundingClientRect();
    // It lets taps through to what lies under it; for the look-up it takes them.
    el.style.pointerEvents = 'auto';
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // Clearing the inline value brings the style sheet's rule back, so the snackbar lets taps
    // through again.
    el.style.pointerEvents = '';
    return el.contains(hit);
  });
  expect(onTop).toBe(true);
  await page.screenshot({ path: test.info().outputPath('shell-snackbar-green-dialog.png'), animations: 'disabled' });
  // Once the element is gone, the recorder has its end time at hand for the two limits below.
  await expect(snackbar).toHaveCount(0, { timeout: 5000 });
  const [entry] = await snackbarLog(page);
  expect((entry.to ?? 0) - entry.from).toBeGreaterThanOrEqual(2950);
  // The upper limit keeps the 3 s message apart from the standard one of about 4 s.
  expect((entry.to ?? 0) - entry.from).toBeLessThan(3600);
});

test('a sheet rises from the bottom edge', async ({ page }) => {
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const close = page.getByRole('button', { name: 'Close sheet' });
  await expect(close).toBeVisible();
  const sheet = page.locator('ion-modal.shell-sheet .ion-delegate-host');
  // While the sheet has no box, 915 stands in, which does not pass the check, so polling goes on
  // until its top edge is above 915.
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 915).toBeLessThan(915);
  // The first box above the edge may belong to a sheet still moving; the measurements need it at
  // rest.
  await steady(sheet);
  const box = await sheet.boundingBox();
  // A null box is handed to the assertion as null and fails there. Rounding absorbs fractions of a
  // pixel in the sum of top and height.
  expect(box && Math.round(box.y + box.height)).toBe(915);
  expect(box && box.width).toBe(412);
  await page.screenshot({ path: test.info().outputPath('shell-sheet.png'), animations: 'disabled' });
});

test('messages reach live regions that were in the page before them; a red one is assertive', async ({ page }) => {
  await page.goto(HARNESS);
  const polite = page.getByRole('status');
  const assertive = page.getByRole('alert');
  // A region created together with its text is often not announced: mark the ones there now.
  for (const region of [polite, assertive]) {
    await expect(region).toHaveText('');
    await region.evaluate((el) => el.setAttribute('data-before', ''));
  }
  await page.getByRole('button', { name: 'Green snackbar' }).click();
  // The mark in the selector ties the text to the very element that existed before the message. A
  // region created anew with its text would lack the mark and fail.
  await expect(page.locator('[role="status"][aria-live="polite"][data-before]')).toHaveText('Invoice sent');
  await expect(assertive).toHaveText('');
  await page.getByRole('button', { name: 'Push with red snackbar' }).click();
  // The green message may still be running when the red one is asked for, so the wait covers its
  // remaining time.
  await expect(page.locator('[role="alert"][aria-live="assertive"][data-before]')).toHaveText('Red news', {
    timeout: 6000,
  });
  await expect(polite).toHaveText('');
});
