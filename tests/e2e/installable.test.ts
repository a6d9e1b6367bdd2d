import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { startBuiltApp, type BuiltApp } from '../support/builtApp';

// The build is served beside this run's dev server and back office (ports +0 and +1).
const appPort = Number(process.env.PW_PORT ?? 5173);
/**
 * Set once in beforeAll and used by both tests.
 */
let app: BuiltApp;

// Keeps the tests in sequence in one worker; run the other way round, the first would find no
// server.
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit to two minutes.
  test.setTimeout(120_000);
  // With the default port 5173 the app gets 5175 and talks to the back office on 5174.
  app = await startBuiltApp(appPort + 2, `http://127.0.0.1:${appPort + 1}`);
});
// The app is undefined if beforeAll failed. After the second test this is a repeated stop.
test.afterAll(async () => app?.stop());

/**
 * The ready promise resolves once a worker is active and never rejects, so a page without one ends
 * in a timeout.
 */
async function serviceWorkerReady(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('the web build is an installable app: Chromium finds nothing missing', async ({ playwright }) => {
  // An installation needs an ordinary profile; every fresh test context is an incognito one.
  const profile = mkdtempSync(join(tmpdir(), 'fennaro-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
    viewport: { width: 412, height: 915 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(app.url);
    await serviceWorkerReady(page);
    const manifest = await (await page.request.get(new URL('manifest.webmanifest', app.url).href)).json();
    expect(manifest).toMatchObject({
      name: 'Fennaro Driver',
      short_name: 'Fennaro',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#344fe6',
    });
    expect(manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('with the service worker in control, an invoice address shows the invoice, not the app shell', async ({
  page,
  request,
}) => {
  await page.goto(app.url);
  await serviceWorkerReady(page);
  // The worker answers navigations only once it controls the page.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const office = `http://127.0.0.1:${appPort + 1}/api/v1/delivery/`;
  const login = await (
    await request.post(`${office}login`, { data: { email: 'driver@fennaro.example', password: 'fennaro-demo' } })
  ).json();
  const invoice = await (
    await request.post(`${office}createinvoice`, {
      data: { order_id: '1019', type: '' },
      headers: { Authorization: `Bearer ${login.data.token}` },
    })
  ).json();
  expect(invoice.error).toBe(false);
  // The same path under the built app's origin, where the worker would answer a navigation with the shell.
  const address = new URL(new URL(String(invoice.data)).pathname, app.url).href;

  await page.goto(address);
  await expect(page.getByText('1019').first()).toBeVisible();
  await expect(page.locator('ion-app')).toHaveCount(0);
});

test('a second start with the server gone shows the app from the service worker, and the offline banner', async ({
  page,
  context,
}) => {
  await page.goto(app.url);
  await serviceWorkerReady(page);
  await expect(page.getByLabel('Your Login Email')).toBeVisible({ timeout: 15_000 });

  // Nothing answers any more: the shell can only come from the worker's precache.
  await app.stop();
  await page.reload();
  await expect(page.getByLabel('Your Login Email')).toBeVisible({ timeout: 15_000 });
  // Service calls are never answered from the worker's cache: the login fails as it should.
  await page.getByLabel('Your Login Email').fill('driver@fennaro.example');
  await page.getByLabel('Password', { exact: true }).fill('fennaro-demo');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The login's messages are red, and a red one is announced at once.
  await expect(page.getByRole('alert')).toHaveText(/\S/);
  await expect(page.getByRole('tab')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-start.png') });
});
