import { expect, test } from '@playwright/test';
import { recordNotifications, shown } from '../support/notifications';
import { signInAsDemo } from '../support/signIn';

test('a message sent from the back office reaches a remembered driver as a notification', async ({ page }) => {
  await recordNotifications(page);
  const registered = page.waitForResponse((r) => r.url().endsWith('/api/v1/delivery/updateToken'));
  await signInAsDemo(page, { rememberMe: true });
  await registered;

  const body = `Order ${Date.now()} is waiting in Adyar`;
  await expect(async () => {
    const reply = await page.request.post('/push/send', {
      headers: { 'x-admin-key': 'fennaro-admin' },
      data: { driver_id: '7', title: 'New order', body },
    });
    expect(((await reply.json()) as { data: { delivered: number } }).data.delivered).toBeGreaterThan(0);
  }).toPass();
  await expect
    .poll(async () => (await shown(page)).filter((n) => n.body === body))
    .toEqual([expect.objectContaining({ title: 'New order', body })]);
});
