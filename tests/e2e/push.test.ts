/*
 * Follows one message from the back office's send endpoint through the event stream to a
 * notification recorded in the page. Recording starts before sign-in, and sending waits until the
 * stream is open.
 */
import { expect, test } from '@playwright/test';
import { recordNotifications, shown } from '../support/notifications';
import { signInAsDemo } from '../support/signIn';

test('a message sent from the back office reaches a remembered driver as a notification', async ({ page }) => {
  await recordNotifications(page);
  // The stream opens with the driver's token once the device is registered to him.
  const streaming = page.waitForResponse((r) => r.url().includes('/push/events?') && r.status() === 200);
  await signInAsDemo(page, { rememberMe: true });
  await streaming;

  // The timestamp makes the text unique, so the filter below finds this message alone.
  const body = `Order ${Date.now()} is waiting in Adyar`;
  const reply = await page.request.post('/push/send', {
    headers: { 'x-admin-key': process.env.PW_ADMIN_KEY ?? '' },
    data: { driver_id: '7', title: 'New order', body },
  });
  expect(((await reply.json()) as { data: { delivered: number } }).data.delivered).toBeGreaterThan(0);
  await expect
    .poll(async () => (await shown(page)).filter((n) => n.body === body))
    .toEqual([expect.objectContaining({ title: 'New order', body })]);
});
