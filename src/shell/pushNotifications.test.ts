/*
 * Sends messages through the foreground, opened and background handlers and checks what is logged
 * and what reaches a fake notification service. Each test first opens a session store with chosen
 * values, because a stored `login` key decides whether anything is shown. The foreground and
 * opened handlers are not awaited, so the tests flush before they look at results. The service
 * handed to `initial` and the list of kept bodies live in the module under test, so both are set
 * afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLocalNotifications } from '@/platform/localNotifications';
import { createFakePreferences } from '@/platform/preferences';
import { createFakePush } from '@/platform/push';
import { createFakeSecretStore } from '@/platform/secureStore';
import { openSessionStore } from '@/service/session';
import {
  _messageHandler,
  handleForegroundMessage,
  handleOpenedMessage,
  initial,
  notificationMessages,
  notificationSummary,
  showNotification,
} from './pushNotifications';

let lines: string[];
let notifications: ReturnType<typeof createFakeLocalNotifications>;

async function session(values: Record<string, string>): Promise<void> {
  await openSessionStore(createFakePreferences(values), createFakeSecretStore());
}
/**
 * A zero timeout fires only after the pending promise callbacks have run, so work a handler
 * started without returning it has finished by then, as long as it waits on promises alone.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  notifications = createFakeLocalNotifications();
  await initial(notifications);
  // Emptied in place, since an imported binding cannot be reassigned; otherwise bodies kept by one
  // test would carry over into the next.
  notificationMessages.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('foreground handling', () => {
  it('logs the data map and shows a notification for a remembered driver', async () => {
    await session({ login: 'true' });
    handleForegroundMessage({ data: { title: 'New order', body: 'Order 42 is yours' } });
    await flush();
    expect(lines).toEqual([
      'Message data: {title: New order, body: Order 42 is yours}',
      'Message also contained a notification: {title: New order, body: Order 42 is yours}',
    ]);
    expect(notifications.icon).toBe('launcher_icon');
    const [shown] = notifications.shown;
    expect(shown).toMatchObject({ title: 'New order', body: 'Order 42 is yours', bigText: 'Order 42 is yours' });
    // The id may be any whole or fractional value these bounds admit, both ends included, so the
    // test pins the range and not one number.
    expect(shown.id).toBeGreaterThanOrEqual(1);
    expect(shown.id).toBeLessThanOrEqual(100);
  });

  // The presence of the `login` key counts, not its value: the text `false` still gives one
  // notification, while a session with only an id and a name gives none.
  it.each([
    ['remembered with false still counts as present', { login: 'false' }, 1],
    ['signed in without Remember Me', { id: '"7"', name: '"Ravi"' }, 0],
  ])('%s', async (_name, values, count) => {
    await session(values);
    handleForegroundMessage({ data: { title: 'T', body: 'B' } });
    await flush();
    expect(notifications.shown).toHaveLength(count);
  });

  it('logs an empty data map and shows nothing', async () => {
    await session({ login: 'true' });
    handleForegroundMessage({ data: {} });
    await flush();
    expect(lines).toEqual(['Message data: {}']);
    expect(notifications.shown).toEqual([]);
  });

  it('shows a body-only message without a title, and a title-only one with an empty big text', async () => {
    await session({ login: 'true' });
    handleForegroundMessage({ data: { body: 'Only a body' } });
    handleForegroundMessage({ data: { title: 'Only a title' } });
    await flush();
    // A missing body stays undefined as the body but becomes an empty string as the big text; a
    // missing title stays undefined.
    expect(notifications.shown.map((n) => [n.title, n.body, n.bigText])).toEqual([
      [undefined, 'Only a body', 'Only a body'],
      ['Only a title', undefined, ''],
    ]);
  });

  it('logs a tapped notification once and does not show it again', async () => {
    await session({ login: 'true' });
    const push = createFakePush();
    push.onOpened(handleOpenedMessage);
    push.open({ data: { title: 'Again', body: 'Tapped' } });
    await flush();
    // One line only: a foreground message with the same data would add a second, "Message also
    // contained a notification".
    expect(lines).toEqual(['Message data: {title: Again, body: Tapped}']);
    expect(notifications.shown).toEqual([]);
  });
});

describe('background handler', () => {
  it('shows the notification without logging, and ignores an empty map', async () => {
    await session({ login: 'true' });
    await _messageHandler({ data: {} });
    await _messageHandler({ data: { title: 'Quiet', body: 'Night' } });
    await flush();
    expect(lines).toEqual([]);
    expect(notifications.shown.map((n) => n.title)).toEqual(['Quiet']);
  });
});

describe('notification ids and kept messages', () => {
  it('never reuses the id of a notification still shown', async () => {
    await session({ login: 'true' });
    // Each call is awaited, so its notification is on show before the next id is picked. A hundred
    // distinct ids from a range of 1 to 100 leave no room for a single repeat.
    for (let i = 0; i < 100; i++) await showNotification('T', String(i));
    expect(new Set(notifications.shown.map((n) => n.id)).size).toBe(100);
  });

  it('keeps the last five bodies and counts them', async () => {
    await session({ login: 'true' });
    for (const body of ['a', 'b', undefined, 'd', 'e', 'f']) await showNotification('T', body);
    // Six bodies go in and five stay: `a`, the oldest, is dropped, and the undefined one is kept
    // as an empty string, so it still counts in the summary.
    expect(notificationMessages).toEqual(['b', '', 'd', 'e', 'f']);
    expect(notificationSummary()).toBe('You have 5 new messages');
  });

  it('a failing notification service ends that message only', async () => {
    await session({ login: 'true' });
    // Keeps the working function to put back later; the swap is made on the very object given to
    // `initial`.
    const broken = notifications.show;
    notifications.show = async () => {
      throw new Error('service down');
    };
    handleForegroundMessage({ data: { title: 'Lost', body: 'x' } });
    // The first message must have failed before the working function returns, or it could be shown
    // after all.
    await flush();
    notifications.show = broken;
    handleForegroundMessage({ data: { title: 'Kept', body: 'y' } });
    await flush();
    expect(notifications.shown.map((n) => n.title)).toEqual(['Kept']);
    // The failure ends up as a log line, among the lines for the message data, which is why the
    // test looks for it with `toContain`.
    expect(lines).toContain('Could not show notification: Error: service down');
  });
});
