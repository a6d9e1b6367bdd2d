/*
 * Checks the page stack, dialogs and sheets of the shell harness by what is left in the DOM after
 * pushes, pops and back presses. Each test starts on one root page titled Page 1 and moves on
 * through the harness buttons and a simulated hardware back key. The results are read by counting
 * the pages under ion-nav and the ion-modal elements. Covered pages stay mounted, so helpers look
 * at the last page, the one on top.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsDone, settled } from '../support/waits';

const HARNESS = '/tests/harness/shell.html';

// What the Android shell fires on a hardware back press; Ionic turns it into ionBackButton.
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

const pages = (page: Page) => page.locator('ion-nav > .ion-page');
const visibleTitle = (page: Page) => page.locator('ion-nav > .ion-page').last().locator('ion-title');
const topPage = (page: Page) => page.locator('ion-nav > .ion-page').last();
/**
 * Picks an overlay by the heading inside it, because a dialog and a sheet can be open together.
 */
const dialog = (page: Page, name: string) =>
  page.locator('ion-modal.shell-overlay').filter({ has: page.getByRole('heading', { name }) });

/**
 * Expects to start with one page: after click i the stack must hold i + 2, so a count of 2 waits
 * for 2 pages and then 3. The wait in each round keeps the next click from going to the page that
 * is being covered.
 */
async function pushPages(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await topPage(page).getByRole('button', { name: 'Push page' }).click();
    await expect(pages(page)).toHaveCount(i + 2);
  }
}

test.beforeEach(async ({ page }) => {
  await page.goto(HARNESS);
  await expect(visibleTitle(page)).toHaveText('Page 1');
});

test('starting over from a dialog above three pages leaves only the new page', async ({ page }) => {
  await pushPages(page, 2);
  await expect(visibleTitle(page)).toHaveText('Page 1++');
  await topPage(page).getByRole('button', { name: 'Open dialog' }).click();
  await dialog(page, 'A dialog').getByRole('button', { name: 'Start over' }).click();

  await expect(visibleTitle(page)).toHaveText('Fresh start');
  await expect(pages(page)).toHaveCount(1);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The new page is the root: back now goes to the exit path, not to an old page.
  await pressBack(page);
  await expect(pages(page)).toHaveCount(1);
});

test('a lower page keeps what was typed across a push and a pop', async ({ page }) => {
  await page.getByLabel('Note').fill('ticked three items');
  await pushPages(page, 1);
  await expect(visibleTitle(page)).toHaveText('Page 1+');
  await pressBack(page);
  await expect(pages(page)).toHaveCount(1);
  // A page rebuilt blank on the way back would fail here.
  await expect(page.getByLabel('Note')).toHaveValue('ticked three items');
});

test('a pop followed at once by a push replaces the current page', async ({ page }) => {
  await pushPages(page, 1);
  await topPage(page).getByRole('button', { name: 'Replace page' }).click();
  await expect(visibleTitle(page)).toHaveText('Replaced');
  // Still two: the new page took the popped one's place above the root. Three would mean that the
  // pop was lost.
  await expect(pages(page)).toHaveCount(2);
  await pressBack(page);
  await expect(visibleTitle(page)).toHaveText('Page 1');
});

test('the back key closes the top overlay first, then the page', async ({ page }) => {
  await pushPages(page, 1);
  const top = topPage(page);
  await top.getByRole('button', { name: 'Open dialog' }).click();
  await dialog(page, 'A dialog').getByRole('button', { name: 'Open sheet' }).click();
  await expect(page.getByRole('heading', { name: 'A sheet' })).toBeVisible();

  // One press may take one layer only: sheet, dialog, then page. The page count is checked each
  // time because a key handled by both the overlay and the stack would also drop it from 2 to 1.
  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'A sheet' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'A dialog' })).toBeVisible();
  await expect(pages(page)).toHaveCount(2);

  await pressBack(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(pages(page)).toHaveCount(2);

  await pressBack(page);
  await expect(pages(page)).toHaveCount(1);
  await expect(visibleTitle(page)).toHaveText('Page 1');
});

test('a dialog that ignores the back key stays until its own button closes it', async ({ page }) => {
  await pushPages(page, 1);
  await topPage(page).getByRole('button', { name: 'Open stubborn dialog' }).click();
  const stubborn = dialog(page, 'A stubborn dialog');
  await expect(stubborn).toBeVisible();

  await pressBack(page);
  await page.mouse.click(20, 20); // the backdrop, while it still opens
  await animationsDone(page);
  await page.mouse.click(20, 20); // and once it is open
  await page.keyboard.press('Escape');
  // Gives a key or tap that was wrongly accepted time to take effect. Without these waits the
  // checks below could pass before a closing dialog had gone.
  await settled(page);
  await animationsDone(page);
  await expect(stubborn.getByRole('heading')).toBeVisible();
  await expect(pages(page)).toHaveCount(2);

  await stubborn.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(pages(page)).toHaveCount(2);
});

test('a plain dialog closes on a backdrop tap, even one during its opening animation, and leaves the stack', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByRole('heading', { name: 'A dialog' })).toBeVisible();
  // The heading can count as visible while the modal is still animating, so this tap may fall
  // within the opening.
  await page.mouse.click(20, 20);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Nothing of it is left on the stack: the next back reaches the root page's exit path.
  await page.getByRole('button', { name: 'Set exit handler' }).click();
  await pressBack(page);
  await expect(page.getByRole('status')).toHaveText('Exit asked');
});
