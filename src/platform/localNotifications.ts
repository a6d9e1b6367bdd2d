import { FennaroDevice, isNative } from './native';

export interface LocalNotification {
  title?: string;
  body?: string;
  /** The expanded text (big-text style). */
  bigText: string;
}

/** The phone's notification service, on the app's one channel of maximum importance. */
export interface LocalNotificationService {
  /** Prepares the service; `defaultIcon` is the small icon's resource name. */
  initialize(defaultIcon: string): Promise<void>;
  /** Shows a notification under an id that no notification still shown uses, and gives that id. */
  show(notification: LocalNotification): Promise<number>;
}

/**
 * A notification id from 1 to 100 that no notification still shown uses, so a new one never
 * replaces an old one; drawn at random among the free ids (among all when none is free).
 */
export function chooseNotificationId(activeIds: Iterable<number>, random: () => number = Math.random): number {
  const taken = new Set(activeIds);
  const free: number[] = [];
  for (let id = 1; id <= 100; id++) if (!taken.has(id)) free.push(id);
  const pool = free.length > 0 ? free : Array.from({ length: 100 }, (_, i) => i + 1);
  return pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
}

/**
 * The shell's own class shows every notification, ours and the background service's alike: it picks
 * the ids in one place, creates the channel only where Android has channels (8.0 and later; the
 * local-notifications plugin rejects that call below), and sets high priority without lights, which
 * the plugin cannot do below Android 8. The channel id lives in the shell's strings.xml only.
 */
const androidNotifications: LocalNotificationService = {
  async initialize() {},
  async show(n) {
    return (await FennaroDevice.showNotification({ title: n.title, body: n.body, bigText: n.bigText })).id;
  },
};

function createBrowserNotifications(): LocalNotificationService {
  const shown = new Map<number, Notification>();
  return {
    async initialize() {},
    async show(n) {
      if (typeof Notification === 'undefined') throw new Error('notifications unavailable');
      if (Notification.permission === 'default') await Notification.requestPermission();
      if (Notification.permission !== 'granted') throw new Error('notifications not allowed');
      // Chosen and taken with no wait in between, so two at once never share an id.
      const id = chooseNotificationId(shown.keys());
      shown.get(id)?.close();
      const notification = new Notification(n.title ?? '', {
        body: n.bigText,
        tag: String(id),
        icon: '/assets/icon/logo.png',
      });
      shown.set(id, notification);
      notification.onclose = () => {
        if (shown.get(id) === notification) shown.delete(id);
      };
      notification.onclick = () => {
        window.focus();
        notification.close();
      };
      return id;
    },
  };
}

export const localNotifications: LocalNotificationService = isNative()
  ? androidNotifications
  : createBrowserNotifications();

export function createFakeLocalNotifications(): LocalNotificationService & {
  shown: (LocalNotification & { id: number })[];
  icon: string | null;
  dismiss(id: number): void;
} {
  const active = new Set<number>();
  const fake = {
    shown: [] as (LocalNotification & { id: number })[],
    icon: null as string | null,
    async initialize(defaultIcon: string) {
      fake.icon = defaultIcon;
    },
    async show(n: LocalNotification) {
      const id = chooseNotificationId(active);
      fake.shown.push({ ...n, id });
      active.add(id);
      return id;
    },
    dismiss(id: number) {
      active.delete(id);
    },
  };
  return fake;
}
