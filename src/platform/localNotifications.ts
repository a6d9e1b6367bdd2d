import { LocalNotifications } from '@capacitor/local-notifications';
import { isNative } from './native';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** The expanded text (big-text style). */
  bigText: string;
  channelId: string;
}

/** The phone's notification service, on one channel of maximum importance. */
export interface LocalNotificationService {
  /** Prepares the service; `defaultIcon` is the small icon's resource name. */
  initialize(defaultIcon: string): Promise<void>;
  /** Creates the channel if it does not exist yet (high importance, badge, sound, vibration). */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The ids of the notifications still shown. */
  activeIds(): Promise<number[]>;
}

function createAndroidNotifications(): LocalNotificationService {
  let icon = 'launcher_icon';
  const channels = new Set<string>();
  return {
    async initialize(defaultIcon) {
      icon = defaultIcon;
    },
    async ensureChannel(channel) {
      if (channels.has(channel.id)) return;
      // Importance 5 is the highest (heads-up); the visibility shows it on the lock screen.
      await LocalNotifications.createChannel({ ...channel, importance: 5, visibility: 1, vibration: true });
      channels.add(channel.id);
    },
    async show(n) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title ?? '',
            body: n.body ?? '',
            largeBody: n.bigText,
            channelId: n.channelId,
            smallIcon: icon,
            autoCancel: true,
          },
        ],
      });
    },
    async activeIds() {
      return (await LocalNotifications.getDeliveredNotifications()).notifications.map((n) => n.id);
    },
  };
}

function createBrowserNotifications(): LocalNotificationService {
  const shown = new Map<number, Notification>();
  return {
    async initialize() {},
    async ensureChannel() {},
    async show(n) {
      if (typeof Notification === 'undefined') throw new Error('notifications unavailable');
      if (Notification.permission === 'default') await Notification.requestPermission();
      if (Notification.permission !== 'granted') throw new Error('notifications not allowed');
      shown.get(n.id)?.close();
      const notification = new Notification(n.title ?? '', {
        body: n.bigText,
        tag: String(n.id),
        icon: '/assets/icon/logo.png',
      });
      shown.set(n.id, notification);
      notification.onclose = () => {
        if (shown.get(n.id) === notification) shown.delete(n.id);
      };
      notification.onclick = () => {
        window.focus();
        notification.close();
      };
    },
    async activeIds() {
      return [...shown.keys()];
    },
  };
}

export const localNotifications: LocalNotificationService = isNative()
  ? createAndroidNotifications()
  : createBrowserNotifications();

export function createFakeLocalNotifications(): LocalNotificationService & {
  shown: LocalNotification[];
  channels: NotificationChannel[];
  icon: string | null;
  dismiss(id: number): void;
} {
  const active = new Set<number>();
  const fake = {
    shown: [] as LocalNotification[],
    channels: [] as NotificationChannel[],
    icon: null as string | null,
    async initialize(defaultIcon: string) {
      fake.icon = defaultIcon;
    },
    async ensureChannel(channel: NotificationChannel) {
      if (!fake.channels.some((c) => c.id === channel.id)) fake.channels.push(channel);
    },
    async show(n: LocalNotification) {
      fake.shown.push(n);
      active.add(n.id);
    },
    async activeIds() {
      return [...active];
    },
    dismiss(id: number) {
      active.delete(id);
    },
  };
  return fake;
}
