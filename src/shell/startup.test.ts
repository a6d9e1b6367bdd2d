/*
 * Runs `startApp` against fakes, then checks the address and time settings of the config module
 * with tables of cases. The start-up tests build their dependencies with `deps`, whose wrapped
 * methods write their names into the shared `events` array. Most assertions then read that array
 * for the order of the steps or for the last one. A test that needs a step to hang or fail
 * replaces that one method before it calls `startApp`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkServiceBaseUrl, positiveMs, pushEventsUrl } from '@/config';
import { createFakeLocalNotifications } from '@/platform/localNotifications';
import { createFakeOrientation } from '@/platform/orientation';
import { createFakePermissions } from '@/platform/permissions';
import { createFakePreferences } from '@/platform/preferences';
import { createFakePush } from '@/platform/push';
import { createFakeSecretStore } from '@/platform/secureStore';
import { openSessionStore } from '@/service/session';
import { startApp, type StartupDeps } from './startup';

/**
 * Never settles, so code that awaits it hangs and the test ends in a timeout. As a
 * `Promise<never>` it fits any promised result type.
 */
const never = new Promise<never>(() => undefined);
let events: string[];

/**
 * Makes fresh fakes on every call. `overrides` is spread last and replaces whole members, so a
 * fake passed in that way is not wrapped and its calls leave nothing in `events`.
 */
function deps(overrides: Partial<StartupDeps> = {}): StartupDeps {
  const push = createFakePush();
  const notifications = createFakeLocalNotifications();
  const permissions = createFakePermissions();
  const orientation = createFakeOrientation();
  // Swaps a method for a wrapper that notes the name before it runs the original, so `events`
  // holds the order of the calls, not of their completion. `apply` keeps `this` pointing at the
  // fake.
  const tap = <T extends object>(name: string, target: T, key: keyof T & string): void => {
    const original = target[key] as unknown as (...args: unknown[]) => unknown;
    (target as Record<string, unknown>)[key] = (...args: unknown[]) => {
      events.push(`${name}.${key}`);
      return original.apply(target, args);
    };
  };
  tap('push', push, 'initialize');
  tap('push', push, 'onBackgroundMessage');
  tap('push', push, 'onMessage');
  tap('push', push, 'onOpened');
  tap('notifications', notifications, 'initialize');
  tap('permissions', permissions, 'requestMany');
  tap('orientation', orientation, 'lockPortrait');
  return {
    // `void` discards the new length that `push` returns, which leaves the promise without a value
    // as the type asks.
    openSessionStore: async () => void events.push('session'),
    push,
    pushOptions: { apiKey: 'k', appId: 'a', senderId: 's', projectId: 'p' },
    notifications,
    permissions,
    orientation,
    render: () => void events.push('render'),
    ...overrides,
  };
}

beforeEach(() => {
  // The wrappers look up `events` when they are called, so a new array here gives each test an
  // empty record.
  events = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('startApp', () => {
  it('runs the steps in their fixed order and renders last', async () => {
    await startApp(deps());
    // Compares the whole array, so an extra, missing or repeated step fails too.
    // `notifications.initialize` comes before the push handlers although it is not awaited,
    // because `initial` calls it before its first wait.
    expect(events).toEqual([
      'session',
      'push.initialize',
      'notifications.initialize',
      'push.onBackgroundMessage',
      'push.onMessage',
      'push.onOpened',
      'permissions.requestMany',
      'orientation.lockPortrait',
      'render',
    ]);
  });

  it('does not wait for the permission answers', async () => {
    const d = deps();
    // Replaces the wrapper as well, so this step is not recorded here. If `startApp` awaited the
    // answers, the next line would never return.
    d.permissions.requestMany = () => never;
    await startApp(d);
    expect(events.at(-1)).toBe('render');
  });

  it('waits for the session store and the orientation lock before rendering', async () => {
    // Placeholders until `startApp` calls the matching step; only then does the promise hand over
    // its real `resolve`. `lock` is therefore set only after the store has opened, and calling it
    // earlier would do nothing.
    let openStore = () => undefined as void;
    let lock = () => undefined as void;
    const d = deps({ openSessionStore: () => new Promise<void>((resolve) => (openStore = resolve)) });
    d.orientation.lockPortrait = () => new Promise<void>((resolve) => (lock = resolve));
    const started = startApp(d);
    // A zero timer fires after the pending promise callbacks, so whatever `startApp` can do
    // without the store has been done by then.
    await new Promise((r) => setTimeout(r, 0));
    // Even the steps that are not waited for stand behind the session store.
    expect(events).toEqual([]);
    openStore();
    await new Promise((r) => setTimeout(r, 0));
    // The steps in between have run by now, and only the held lock keeps `render` back.
    expect(events).not.toContain('render');
    lock();
    await started;
    expect(events.at(-1)).toBe('render');
  });

  it('still shows the app when push messaging cannot start or the lock is refused', async () => {
    const d = deps();
    // An async function that throws gives a rejected promise, the same form in which a real client
    // would fail.
    d.push.initialize = async () => {
      throw new Error('no project');
    };
    d.orientation.lockPortrait = async () => {
      throw new Error('not allowed');
    };
    await startApp(d);
    expect(events.at(-1)).toBe('render');
  });

  it('shows a foreground message as a notification, and a tapped one not a second time', async () => {
    const push = createFakePush();
    const notifications = createFakeLocalNotifications();
    await startApp(
      deps({
        push,
        notifications,
        // `showNotification` returns early unless a login is remembered, so this test opens the
        // real session store on preferences that hold one.
        openSessionStore: () => openSessionStore(createFakePreferences({ login: 'true' }), createFakeSecretStore()),
      }),
    );
    push.deliver({ data: { title: 'New order', body: 'Order 42' } });
    push.open({ data: { title: 'Tapped', body: 'Order 43' } });
    // The foreground handler does not wait for the notification, so the login check and the show
    // need a turn of the event loop before `shown` is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(notifications.shown.map((n) => n.title)).toEqual(['New order']);
  });
});

describe('service address settings', () => {
  // The last column is null when the address is accepted, otherwise a pattern the error message
  // must match. The same relative address fails for a release Android build and passes for the
  // others.
  it.each([
    ['https://office.fennaro.in/api/v1/delivery/', true, null],
    ['http://office.fennaro.in/api/v1/delivery/', true, /absolute https/],
    ['/api/v1/delivery/', true, /absolute https/],
    ['http://127.0.0.1:8080/api/v1/delivery/', false, null],
    ['/api/v1/delivery/', false, null],
  ])('%s (release Android build: %s)', (url, releaseAndroid, error) => {
    const check = () => checkServiceBaseUrl(url, releaseAndroid);
    if (error) expect(check).toThrow(error);
    else expect(check).not.toThrow();
  });

  // Only the origin of the service address is kept, and its path gives way to `/push/events`. A
  // relative address takes the origin of the page, while an absolute one ignores it.
  it.each([
    ['/api/v1/delivery/', 'http://127.0.0.1:5173/home', 'http://127.0.0.1:5173/push/events'],
    ['https://office.fennaro.in/api/v1/delivery/', 'https://localhost/', 'https://office.fennaro.in/push/events'],
  ])('push events of %s seen from %s', (base, here, expected) => {
    expect(pushEventsUrl(base, here)).toBe(expected);
  });
});

describe('a time setting', () => {
  it.each<[string | undefined, number]>([
    [undefined, 60_000],
    ['', 60_000],
    ['  ', 60_000],
    ['soon', 60_000],
    ['0', 60_000],
    ['-5', 60_000],
    ['8000', 8000],
  ])('%j gives %i ms', (text, ms) => {
    // NaN or 0 would abort every request at once.
    expect(positiveMs(text, 60_000)).toBe(ms);
  });
});
