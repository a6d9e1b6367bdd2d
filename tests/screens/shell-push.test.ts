/*
 * Starts the app harness with a seeded driver session and a faked event stream, and checks when a
 * streamed message turns into a notification. The route handler plays the server: it answers the
 * stream request with server-sent events. Session, token, recorder and route are set up before
 * goto, since init scripts and routes act only on what loads afterwards. The tests differ in the
 * service token and the Remember Me flag.
 */
import { expect, seedSession, test } from '../support/fixtures';
import { settled } from '../support/waits';
import type { Page } from '@playwright/test';
import { recordNotifications, shown } from '../support/notifications';

const HARNESS = '/tests/harness/startup.html';

/** The signed-in driver's service token, which the event stream is opened with. */
async function seedServiceToken(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('capacitor-storage_service_token', 'tok-push'));
}

/** Answers the event stream with the given messages, once (a long retry keeps it from reconnecting). */
async function serveEvents(page: Page, messages: object[]): Promise<string[]> {
  // Returned while still empty and filled by the handler later, so read it only once a message is
  // known to have arrived.
  const tokens: string[] = [];
  await page.route('**/push/events?*', async (route) => {
    expect(route.request().headers().authorization).toBe('Bearer tok-push');
    tokens.push(new URL(route.request().url()).searchParams.get('token') ?? '');
    // A blank line ends each event. The retry value is in milliseconds, so 600000 puts a reconnect
    // ten minutes away, and the end of this response does not bring the same messages again.
    const body = 'retry: 600000\n\n' + messages.map((m) => `data: ${JSON.stringify(m)}\n\n`).join('');
    await route.fulfill({ status: 200, contentType: 'text/event-stream', body });
  });
  return tokens;
}

test('a push message becomes a notification for a remembered driver', async ({ page, service: _service }) => {
  await seedSession(page, { id: '7', name: 'Ravi', email: 'r@x.in', login: true });
  await seedServiceToken(page);
  await recordNotifications(page);
  const tokens = await serveEvents(page, [
    { title: 'New order', body: 'Order 42 is yours' },
    { body: 'No title here' },
  ]);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(HARNESS);
  await expect(page.getByText('Started')).toBeVisible();

  await expect.poll(() => shown(page).then((s) => s.length)).toBe(2);
  const [first, second] = await shown(page);
  expect(first).toMatchObject({ title: 'New order', body: 'Order 42 is yours' });
  expect(second).toMatchObject({ title: '', body: 'No title here' });
  // Web notifications that share a tag replace one another, so equal tags would lose the first
  // message.
  expect(first.tag).not.toBe(second.tag);
  for (const n of [first, second]) expect(Number(n.tag)).toBeGreaterThanOrEqual(1);
  expect(lines).toContain('Message data: {title: New order, body: Order 42 is yours}');
  expect(lines).toContain('Message also contained a notification: {title: New order, body: Order 42 is yours}');
  expect(lines).toContain('Notification permission isGranted');

  // The stand-in token is random, kept for this browser, and never written to the log.
  expect(tokens[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(await page.evaluate(() => localStorage.getItem('fennaro.pushToken'))).toBe(tokens[0]);
  expect(lines.some((l) => l.includes(tokens[0]))).toBe(false);
});

test('without a service token the stream waits instead of opening unauthenticated', async ({
  page,
  service: _service,
}) => {
  await seedSession(page, { id: '7', name: 'Ravi', email: 'r@x.in', login: true });
  let opened = 0;
  await page.route('**/push/events?*', async (route) => {
    opened++;
    await route.fulfill({ status: 200, contentType: 'text/event-stream', body: 'retry: 600000\n\n' });
  });
  await page.goto(HARNESS);
  await expect(page.getByText('Started')).toBeVisible();
  // No event marks a connection that is not made, so the test allows half a second after startup
  // and then counts.
  await page.waitForTimeout(500);
  expect(opened).toBe(0);
});

test('no notification for a driver signed in without Remember Me', async ({ page, service: _service }) => {
  await seedSession(page, { id: '7', name: 'Ravi', email: 'r@x.in' });
  await seedServiceToken(page);
  await recordNotifications(page);
  await serveEvents(page, [{ title: 'New order', body: 'Order 42 is yours' }]);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(HARNESS);
  await expect(page.getByText('Started')).toBeVisible();
  // This log line proves that the message came through the stream. The empty list below then means
  // it was held back, not that it was still on its way.
  await expect
    .poll(() => lines.includes('Message also contained a notification: {title: New order, body: Order 42 is yours}'))
    .toBe(true);
  await settled(page);
  expect(await shown(page)).toEqual([]);
});
