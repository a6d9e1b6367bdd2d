import { localNotifications, type LocalNotificationService } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push';
import { log } from '@/service/log';
import { Session } from '@/service/session';
import { dataMapText, keepMessage, newMessagesText } from './notificationRules';

const DEFAULT_ICON = 'launcher_icon';

/** The process-wide handle of the local-notification service, set by `initial`. */
let service: LocalNotificationService | null = null;

/** The bodies shown so far, newest last, at most five. */
export const notificationMessages: string[] = [];

export function notificationSummary(): string {
  return newMessagesText(notificationMessages);
}

/** Prepares the local-notification service; the handle is kept before the first wait. */
export async function initial(notifications: LocalNotificationService = localNotifications): Promise<void> {
  service = notifications;
  await notifications.initialize(DEFAULT_ICON);
}

function startShowing(data: Record<string, string>): void {
  // Not awaited; a failing notification service ends the handling of this one message only.
  showNotification(data.title, data.body).catch((error: unknown) =>
    log('Could not show notification: ' + String(error)),
  );
}

/** A message that arrives while the app is in the foreground: logged and shown as a notification. */
export function handleForegroundMessage(message: PushMessage): void {
  log('Message data: ' + dataMapText(message.data));
  if (Object.keys(message.data).length === 0) return;
  log('Message also contained a notification: ' + dataMapText(message.data));
  startShowing(message.data);
}

/**
 * A tap on a notification in the tray: the driver has seen that message already (in our own
 * notification or in the one the system showed), so it is logged and not shown a second time.
 */
export function handleOpenedMessage(message: PushMessage): void {
  log('Message data: ' + dataMapText(message.data));
}

/** Messages that arrive while the app is in the background (on Android the native service takes these when the app is not running). */
export async function _messageHandler(message: PushMessage): Promise<void> {
  if (Object.keys(message.data).length > 0) startShowing(message.data);
}

/** Shows one notification, only for a driver who is remembered as logged in. */
export async function showNotification(title?: string, body?: string): Promise<void> {
  if ((await new Session().isLogin()) === null) return;
  if (!service) throw new Error('local notifications not prepared');
  keepMessage(notificationMessages, body);
  await service.show({ title, body, bigText: body ?? '' });
}
