import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { deviceInfo } from './deviceInfo';
import type { ImageSource } from './imagePicker';
import { FennaroDevice, isNative } from './native';

export type PermissionName = 'notifications' | 'camera' | 'photos' | 'storage' | 'location';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The permission a photo from `source` needs: Android 12 (SDK 31) replaced storage with photos for the gallery. */
export function photoPermission(source: ImageSource, sdkLevel: number): PermissionName {
  if (source === 'camera') return 'camera';
  return sdkLevel <= 30 ? 'storage' : 'photos';
}

export interface Permissions {
  /** Asks for several permissions, one system request after another in the order given. */
  requestMany(names: readonly PermissionName[]): Promise<Record<PermissionName, PermissionStatus>>;
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings (does nothing in the browser). */
  openAppSettings(): Promise<void>;
}

/**
 * Capacitor's answer after a request: "denied" is what Android calls permanently denied (no dialog
 * will show again); "prompt-with-rationale" is an ordinary refusal.
 */
export function fromCapacitorState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/**
 * The Android permission alias of our plugin that stands for a name on a given SDK level, or a
 * fixed answer where the SDK has no such runtime permission.
 */
export function androidAlias(name: Exclude<PermissionName, 'location'>, sdk: number): string | PermissionStatus {
  switch (name) {
    case 'notifications':
      return sdk >= 33 ? 'notifications' : 'granted';
    case 'camera':
      return 'camera';
    case 'photos':
      // The gallery opens with ACTION_PICK, which needs no permission from Android 13.
      return sdk >= 33 ? 'granted' : 'storage';
    case 'storage':
      // Android 13 dropped the storage permission: it always reads as refused.
      return sdk >= 33 ? 'denied' : 'storage';
  }
}

/**
 * The location answer: from Android 12 the driver may allow approximate location only, which
 * leaves the precise alias refused but grants coarseLocation; a coarse fix is still a position.
 */
export function locationStatus(answer: {
  location?: PermissionState;
  coarseLocation?: PermissionState;
}): PermissionStatus {
  if (answer.coarseLocation === 'granted') return 'granted';
  return fromCapacitorState(answer.location);
}

const STATUSES: readonly string[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited', 'provisional'];

const androidPermissions: Permissions = {
  async requestMany(names) {
    const sdk = await deviceInfo.sdkLevel();
    const result = {} as Record<PermissionName, PermissionStatus>;
    const aliases = new Map<PermissionName, string>();
    for (const name of names) {
      if (name === 'location') continue;
      const alias = androidAlias(name, sdk);
      if (STATUSES.includes(alias)) result[name] = alias as PermissionStatus;
      else aliases.set(name, alias);
    }
    // One request per alias, in the order asked: Capacitor gathers the aliases of one request in a
    // hash set, so its dialogs would come in hash order.
    const states: Record<string, PermissionState> = {};
    for (const alias of new Set(aliases.values())) {
      states[alias] = (await FennaroDevice.requestPermissions({ permissions: [alias] }))[alias];
    }
    for (const [name, alias] of aliases) result[name] = fromCapacitorState(states[alias]);
    if (names.includes('notifications') && sdk < 33) {
      // No runtime permission below 13, but the driver can still switch notifications off.
      result.notifications = fromCapacitorState((await LocalNotifications.checkPermissions()).display);
    }
    if (names.includes('location')) {
      result.location = locationStatus(await Geolocation.requestPermissions({ permissions: ['location'] }));
    }
    return result;
  },
  async request(name) {
    return (await androidPermissions.requestMany([name]))[name];
  },
  async openAppSettings() {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  },
};

async function browserStatus(name: PermissionName): Promise<PermissionStatus> {
  if (name === 'notifications') {
    if (typeof Notification === 'undefined') return 'denied';
    const answer =
      Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    return answer === 'granted' ? 'granted' : 'denied';
  }
  // The file chooser needs no permission; the position is asked for when it is read.
  return 'granted';
}

const browserPermissions: Permissions = {
  async requestMany(names) {
    const result = {} as Record<PermissionName, PermissionStatus>;
    for (const name of names) result[name] = await browserStatus(name);
    return result;
  },
  request: browserStatus,
  async openAppSettings() {},
};

export const permissions: Permissions = isNative() ? androidPermissions : browserPermissions;

/** Answers from a table (granted where not told) and counts settings openings. */
export function createFakePermissions(
  answers: Partial<Record<PermissionName, PermissionStatus>> = {},
): Permissions & { requests: PermissionName[][]; settingsOpened: number; events: string[] } {
  const fake = {
    requests: [] as PermissionName[][],
    settingsOpened: 0,
    events: [] as string[],
    async requestMany(names: readonly PermissionName[]) {
      fake.requests.push([...names]);
      return Object.fromEntries(names.map((n) => [n, answers[n] ?? 'granted'])) as Record<
        PermissionName,
        PermissionStatus
      >;
    },
    async request(name: PermissionName) {
      return (await fake.requestMany([name]))[name];
    },
    async openAppSettings() {
      fake.events.push('settings opening');
      await Promise.resolve();
      fake.settingsOpened++;
      fake.events.push('settings returned');
    },
  };
  return fake;
}
