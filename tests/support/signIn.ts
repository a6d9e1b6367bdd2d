import { expect, type Page } from '@playwright/test';

/** The driver that the stand-in back office seeds. */
export const DEMO = { email: 'driver@fennaro.example', password: 'fennaro-demo' } as const;

/** Opens the app, waits out the splash, signs in as the demo driver and waits for the home screen. */
export async function signInAsDemo(page: Page, options: { rememberMe?: boolean } = {}): Promise<void> {
  await page.goto('/');
  const email = page.getByLabel('Your Login Email');
  await expect(email).toBeVisible({ timeout: 15_000 });
  await email.fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  if (options.rememberMe) {
    const box = page.getByRole('checkbox', { name: 'Remember Me' });
    // A tap before the box has come to life changes nothing; try again until it is ticked.
    await expect(async () => box.check({ timeout: 2000 })).toPass({ timeout: 10_000 });
  }
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The tabs appear once the first load has ended.
  await expect(page.getByRole('tab', { name: /^Assign/ })).toBeVisible({ timeout: 15_000 });
}
