/*
 * Checks how long snackbars stay, their order, their colours and what they lie above, and where a
 * sheet comes to rest. Times are taken inside the page by a watcher that samples the DOM once a
 * frame and logs a start and an end for each text, so Playwright's polling delays stay out of the
 * figures. The watcher is an init script and must be installed before goto.
 */
import { expect, test, type Page } from '@playwright/test';
import { steady } from '../support/waits';

const HARNESS = '/tests/harness/shell.html';

/** Records, in page time, when each snackbar text appears and goes. */
async function watchSnackbars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { text: string; from: number; to?: number }[] = [];
    (window as unknown as { snackbarLog: typeof seen }).snackbarLog = seen;
    let current: { text: string; from: number; to?: number } | undefined;
    const check = () => {
      // A snackbar with the leaving class no longer matches, so its time ends when it begins to
      // go, not when its element is removed.
      const el = document.querySelector('[role="status"]:not(.shell-snackbar-leaving)');
      const text = el?.textContent ?? null;
      // Ending the old entry comes before starting a new one, so a direct change of text does both
      // in one frame and the second start is not earlier than the first end. The same text shown
      // twice without a gap would be logged as one entry.
      if (current && current.text !== text) {
        current.to = performance.now();
        current = undefined;
      }
      if (text && !current) {
        current = { text, from: performance.now() };
        // The list holds the same object as current, so the end time set later shows up in the log
        // too.
        seen.push(current);
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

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
  await expect(page.getByRole('status')).toHaveText('Second message', { timeout: 6000 });
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 6000 });

  const log = await snackbarLog(page);
  expect(log.map((e) => e.text)).toEqual(['First message', 'Second message']);
  // Sampling by frame can shorten a span slightly; 3950 leaves 50 ms below four seconds. An entry
  // with no end counts as 0 and fails with a negative span.
  for (const entry of log) expect((entry.to ?? 0) - entry.from).toBeGreaterThanOrEqual(3950);
  // Infinity makes the check fail if the first entry has no end.
  expect(log[1].from).toBeGreaterThanOrEqual(log[0].to ?? Infinity);
});

test('a red snackbar asked for just after a push is seen on the new page', async ({ page }) => {
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Push with red snackbar' }).click();
  await expect(page.locator('ion-nav > .ion-page').last().locator('ion-title')).toHaveText('Next');
  const snackbar = page.getByRole('status');
  await expect(snackbar).toHaveText('Red news');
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
  const snackbar = page.getByRole('status');
  await expect(snackbar).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  // Above the modal's backdrop, not hidden behind it.
  const onTop = await snackbar.evaluate((el) => {
    // The hit test at the snackbar's centre must find the snackbar or a child of it; contains is
    // also true for the element itself.
    const box = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  });
  expect(onTop).toBe(true);
  await page.screenshot({ path: test.info().outputPath('shell-snackbar-green-dialog.png'), animations: 'disabled' });
  await expect(snackbar).toHaveCount(0, { timeout: 5000 });
  const [entry] = await snackbarLog(page);
  expect((entry.to ?? 0) - entry.from).toBeGreaterThanOrEqual(2950);
  // The upper limit tells this snackbar from the standard one, which must last at least 3950 ms.
  expect((entry.to ?? 0) - entry.from).toBeLessThan(3600);
});

test('a sheet rises from the bottom edge', async ({ page }) => {
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const close = page.getByRole('button', { name: 'Close sheet' });
  await expect(close).toBeVisible();
  const sheet = page.locator('ion-modal.shell-sheet .ion-delegate-host');
  // 915 is the bottom edge, so a smaller top means that the sheet has begun to rise. A missing box
  // reads as 915 and keeps the poll going.
  await expect.poll(async () => (await sheet.boundingBox())?.y ?? 915).toBeLessThan(915);
  await steady(sheet);
  const box = await sheet.boundingBox();
  expect(box && Math.round(box.y + box.height)).toBe(915);
  expect(box && box.width).toBe(412);
  await page.screenshot({ path: test.info().outputPath('shell-sheet.png'), animations: 'disabled' });
});
