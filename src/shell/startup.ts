/*
 * Brings the app up from the dependencies it is handed, so tests can pass fakes. Session store,
 * push client and orientation lock are awaited in turn, while notifications and permissions run on
 * unattended. Apart from the session store, a step that rejects is logged and start-up goes on to
 * `render`.
 */
import type { LocalNotificationService } from '@/platform/localNotifications';
import type { OrientationLock } from '@/platform/orientation';
import type { Permissions } from '@/platform/permissions';
import type { PushClient, PushOptions } from '@/platform/push';
import { log } from '@/service/log';
import { _messageHandler, handleForegroundMessage, handleOpenedMessage, initial } from './pushNotifications';
import { requestMultiplePermissions } from './permissionRequests';

export interface StartupDeps {
  openSessionStore(): Promise<void>;
  push: PushClient;
  pushOptions: PushOptions;
  notifications: LocalNotificationService;
  permissions: Permissions;
  orientation: OrientationLock;
  render(): void;
}

/** Start-up in its fixed order; a step that is not waited for never holds up the next. */
export async function startApp(deps: StartupDeps): Promise<void> {
  // Stands outside any `try`: if the store cannot be opened, `startApp` rejects and nothing is
  // rendered.
  await deps.openSessionStore();
  try {
    await deps.push.initialize(deps.pushOptions);
  } catch (error) {
    // Without a push client the app still works; messages simply do not arrive.
    log('Push messaging could not start: ' + String(error));
  }
  // `initial` keeps the service handle before its first wait, so the handlers registered below
  // find it even while the preparation is still running.
  initial(deps.notifications).catch((error: unknown) => log('Local notifications could not start: ' + String(error)));
  deps.push.onBackgroundMessage(_messageHandler);
  deps.push.onMessage(handleForegroundMessage);
  deps.push.onOpened(handleOpenedMessage);
  requestMultiplePermissions(deps.permissions).catch((error: unknown) =>
    log('Permission request failed: ' + String(error)),
  );
  try {
    await deps.orientation.lockPortrait();
  } catch (error) {
    log('Could not lock the orientation: ' + String(error));
  }
  deps.render();
}
