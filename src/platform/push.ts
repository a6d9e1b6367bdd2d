/** A push message: only its data map is read. */
export interface PushMessage {
  data: Record<string, string>;
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
}

/** The push-messaging client (Firebase on Android, the back office's event stream in the browser). */
export interface PushClient {
  initialize(options: PushOptions): Promise<void>;
  /** This device's push token, or null where no push client exists. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): void;
  /** Events that report the app being opened by a tap on a push notification. */
  onOpened(handler: (message: PushMessage) => void): void;
}

// TODO(shell): Capacitor and browser implementations, fake for tests.
export const push: PushClient = {
  async initialize() {},
  async getToken() {
    return null;
  },
  onMessage() {},
  onOpened() {},
};
