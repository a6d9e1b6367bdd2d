import type { Locator, Page } from '@playwright/test';

/**
 * An open dialog or sheet by its accessible name. Ionic gives the name to the box in its own shadow
 * tree, while the content stays in the page; this is the host that holds both.
 */
export function dialogNamed(page: Page, name: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name, exact: true }) });
}
