import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { alertNamed } from '../support/dialogs';
import { openSettlement } from './orderFixtures';

const pages = (page: Page) => page.locator('ion-nav > .ion-page');
const top = (page: Page) => pages(page).last();
// The browser's own Back and Forward; the page stays the app's, so no load follows.
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
const forward = (page: Page) => page.goForward({ waitUntil: 'commit' });

test.describe("the browser's Back button", () => {
  test('pops one page per press, closes an overlay first, and never leaves the app', async ({ page, service }) => {
    await openSettlement(page, service, { tick: ['Seer Fish Steaks'], option: 'DELIVERED' });
    const app = page.url();
    await expect(pages(page)).toHaveCount(3);
    await top(page).getByRole('button', { name: 'Payment' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(1);

    // The OTP dialog first, then the settlement, then the details: one step each.
    await back(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(pages(page)).toHaveCount(3);
    await back(page);
    await expect(pages(page)).toHaveCount(2);
    await expect(top(page).getByRole('heading', { name: /id 5012/ })).toBeVisible();
    // A Forward cannot bring back a page that has gone: nothing changes.
    await forward(page);
    await page.waitForTimeout(300);
    await expect(pages(page)).toHaveCount(2);
    await back(page);
    await expect(pages(page)).toHaveCount(1);
    await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible();

    // On the home screen Back asks before leaving, as the back key does; the app stays.
    await back(page);
    const exit = alertNamed(page, 'Alert Dialog !!!!');
    await expect(exit).toBeVisible();
    // That dialog ignores the back key: a further Back leaves it open, and still in the app.
    await back(page);
    await page.waitForTimeout(300);
    await expect(exit).toBeVisible();
    await exit.getByRole('button', { name: 'Cancel' }).click();
    await expect(exit).toHaveCount(0);
    expect(page.url()).toBe(app);
    await back(page);
    await expect(alertNamed(page, 'Alert Dialog !!!!')).toBeVisible();
    expect(page.url()).toBe(app);
  });
});
