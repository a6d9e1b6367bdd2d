import { PushNotifications } from '@capacitor/push-notifications';
import { FennaroDevice, isNative } from './native';
import { withoutPlatformKeys } from './pushData';

/** A push message: only its data map is read. */
export interface PushMessage {
  data: Record<string, string>;
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
  /** Browser build only: the back office's event stream (`…/push/events`); the token is appended. */
  webEventsUrl?: string;
  /** Browser build only: the signed-in driver's bearer token for the stream, or null when there is none. */
  webAuthorization?: () => Promise<string | null>;
}

/** The push-messaging client (Firebase on Android, the back office's event stream in the browser). */
export interface PushClient {
  initialize(options: PushOptions): Promise<void>;
  /** This device's push token, or null where no push client exists. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** Events that report the app being opened by a tap on a push notification. */
  onOpened(handler: (message: PushMessage) => void): () => void;
  /**
   * Messages that arrive while the app is in the background. Neither build calls it: the browser
   * has no background, and on Android the shell's own messaging service shows those messages
   * natively, since it also runs when the app is not running at all.
   */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

/** Keeps the text members of a received data object; anything else is not part of a data map. */
export function toDataMap(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return data;
  for (const [key, member] of Object.entries(value)) if (typeof member === 'string') data[key] = member;
  return data;
}

/**
 * A message as the push plugin reports it in the foreground (PushNotificationsPlugin.fireNotification):
 * the data map, and for a notification message its notification part's title and body beside it.
 */
export function receivedMessage(received: { data?: unknown; title?: unknown; body?: unknown }): PushMessage {
  const data = withoutPlatformKeys(toDataMap(received.data));
  for (const key of ['title', 'body'] as const) {
    const text = received[key];
    if (data[key] === undefined && typeof text === 'string') data[key] = text;
  }
  return { data };
}

/** A tapped notification as the push plugin reports it (handleOnNewIntent: every intent extra as data). */
export function openedMessage(notification: { data?: unknown }): PushMessage {
  return { data: withoutPlatformKeys(toDataMap(notification.data)) };
}

/** Fans messages out to handlers; messages that come before the first handler wait for it. */
function createStream() {
  const handlers: ((message: PushMessage) => void)[] = [];
  const early: PushMessage[] = [];
  return {
    /** Gives the function that removes the handler again (each home screen adds its own). */
    add(handler: (message: PushMessage) => void): () => void {
      handlers.push(handler);
      if (handlers.length === 1) for (const message of early.splice(0)) handler(message);
      return () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    emit(message: PushMessage) {
      if (handlers.length === 0) early.push(message);
      for (const handler of handlers) handler(message);
    },
  };
}

/**
 * Firebase where it works; without it (no settings, or a phone without Google Play services, where
 * registration fails) the back office's event stream, as in the browser build, while the app runs.
 */
export function createAndroidPush(eventStream: () => PushClient = createBrowserPush): PushClient {
  const messages = createStream();
  const opened = createStream();
  let resolveToken: (token: string | null) => void = () => undefined;
  const token = new Promise<string | null>((resolve) => (resolveToken = resolve));
  let fellBack = false;
  async function fallBack(options: PushOptions) {
    if (fellBack) return;
    fellBack = true;
    const stream = eventStream();
    stream.onMessage(messages.emit);
    await stream.initialize(options);
    resolveToken(options.webEventsUrl ? await stream.getToken() : null);
  }
  return {
    async initialize(options) {
      const { apiKey, appId, senderId, projectId } = options;
      let configured = false;
      try {
        configured = (await FennaroDevice.setupPush({ apiKey, appId, senderId, projectId })).configured;
      } catch {
        // Firebase refused its settings: the event stream still brings messages.
      }
      if (!configured) return fallBack(options);
      await PushNotifications.addListener('registration', (t) => resolveToken(t.value));
      await PushNotifications.addListener('registrationError', () => void fallBack(options));
      await PushNotifications.addListener('pushNotificationReceived', (n) => messages.emit(receivedMessage(n)));
      await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        opened.emit(openedMessage(a.notification)),
      );
      // Without Play services, registering may itself fail rather than report registrationError.
      await PushNotifications.register().catch(() => fallBack(options));
    },
    getToken: () => token,
    onMessage: messages.add,
    onOpened: opened.add,
    onBackgroundMessage() {},
  };
}

const TOKEN_KEY = 'fennaro.pushToken';

/** The browser's stand-in device token: random, kept for this browser. */
export function browserToken(storage: Storage = localStorage): string {
  let token = storage.getItem(TOKEN_KEY);
  if (!token) {
    token = crypto.randomUUID();
    storage.setItem(TOKEN_KEY, token);
  }
  return token;
}

function createBrowserPush(): PushClient {
  const messages = createStream();
  const opened = createStream();
  let started = false;
  return {
    async initialize(options) {
      if (!options.webEventsUrl || typeof fetch === 'undefined' || started) return;
      started = true;
      const url = new URL(options.webEventsUrl, window.location.href);
      url.searchParams.set('token', browserToken());
      void followEvents(url.href, options.webAuthorization ?? (async () => null), (data) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(data);
        } catch {
          return; // not a message of ours
        }
        messages.emit({ data: toDataMap(parsed) });
      });
    },
    async getToken() {
      return browserToken();
    },
    onMessage: messages.add,
    onOpened: opened.add,
    onBackgroundMessage() {},
  };
}

const RECONNECT_MS = 3000;

/** Splits event-stream text into events: `data` lines go to `onData`, a `retry` line sets the reconnect time. */
export function createEventReader(onData: (data: string) => void) {
  let buffer = '';
  let data: string[] = [];
  let retry: number | null = null;
  return {
    read(text: string) {
      buffer += text;
      let end: number;
      while ((end = buffer.search(/\r\n|\r|\n/)) >= 0) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + (buffer.startsWith('\r\n', end) ? 2 : 1));
        if (line === '') {
          if (data.length > 0) onData(data.join('\n'));
          data = [];
        } else if (line.startsWith('data:')) data.push(line.slice(line.startsWith('data: ') ? 6 : 5));
        else if (/^retry: ?[0-9]+$/.test(line)) retry = Number(line.replace(/^retry: ?/, ''));
      }
    },
    retry: () => retry,
  };
}

/**
 * Keeps the back office's event stream open with the signed-in driver's bearer token (a fetch, since
 * EventSource cannot send one); without a token, or when refused or cut off, it tries again later.
 */
async function followEvents(url: string, bearer: () => Promise<string | null>, onData: (data: string) => void) {
  let wait = RECONNECT_MS;
  for (;;) {
    const token = await bearer().catch(() => null);
    if (token) {
      try {
        const response = await fetch(url, {
          headers: { Accept: 'text/event-stream', Authorization: `Bearer ${token}` },
          cache: 'no-store',
        });
        if (response.ok && response.body) {
          const events = createEventReader(onData);
          const decoder = new TextDecoder();
          const reader = response.body.getReader();
          for (let part = await reader.read(); !part.done; part = await reader.read())
            events.read(decoder.decode(part.value, { stream: true }));
          wait = events.retry() ?? wait;
        }
      } catch {
        // offline or cut off: the next round tries again
      }
    }
    await new Promise((resolve) => setTimeout(resolve, wait));
  }
}

export const push: PushClient = isNative() ? createAndroidPush() : createBrowserPush();

/** A client whose messages the test sends itself. */
export function createFakePush(token: string | null = 'fake-token'): PushClient & {
  initialized: PushOptions[];
  deliver(message: PushMessage): void;
  open(message: PushMessage): void;
  deliverInBackground(message: PushMessage): Promise<void>;
} {
  const messages = createStream();
  const opened = createStream();
  const initialized: PushOptions[] = [];
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  return {
    initialized,
    onBackgroundMessage(handler) {
      background = handler;
    },
    deliverInBackground: async (message) => background?.(message),
    async initialize(options) {
      initialized.push(options);
    },
    getToken: async () => token,
    onMessage: messages.add,
    onOpened: opened.add,
    deliver: messages.emit,
    open: opened.emit,
  };
}
