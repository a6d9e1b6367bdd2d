import type { Locator, Page } from '@playwright/test';

/**
 * An open dialog or sheet by its accessible name. Ionic gives the name to the box in its own shadow
 * tree, while the content stays in the page; this is the host that holds both.
 */
export function dialogNamed(page: Page, name: string, role: 'dialog' | 'alertdialog' = 'dialog'): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole(role, { name, exact: true }) });
}

/** A question that needs an answer (the exit dialog, a confirmation). */
export const alertNamed = (page: Page, name: string): Locator => dialogNamed(page, name, 'alertdialog');
