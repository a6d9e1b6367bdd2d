/*
 * Connects the general start-up sequence to the platform modules, the configuration and the
 * session store.
 */
import { config, pushEventsUrl } from '@/config';
import { localNotifications } from '@/platform/localNotifications';
import { orientation } from '@/platform/orientation';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { openSessionStore, Session } from '@/service/session';
import { startApp } from './startup';

/** Start-up with this device's real facilities; `render` shows the first screen. */
export function startOnDevice(render: () => void): Promise<void> {
  // The web authorization is passed as a function, so the token is looked up when it is called,
  // not while these options are built.
  return startApp({
    openSessionStore: () => openSessionStore(),
    push,
    pushOptions: { ...config.push, webEventsUrl: pushEventsUrl(), webAuthorization: () => new Session().getToken() },
    notifications: localNotifications,
    permissions,
    orientation,
    render,
  });
}
