import { permissions as devicePermissions, type PermissionName, type Permissions } from '@/platform/permissions';
import { log } from '@/service/log';

const EXAMINED: readonly [PermissionName, string][] = [
  ['notifications', 'Notification'],
  ['camera', 'Camera'],
  ['photos', 'Photos'],
];

/**
 * Asks for the start-up permissions in one request and logs the answers; a permanently refused
 * one opens the app's settings page, each opening after the previous one has returned. The
 * storage answer is not looked at.
 */
export async function requestMultiplePermissions(permissions: Permissions = devicePermissions): Promise<void> {
  const answers = await permissions.requestMany(['notifications', 'camera', 'photos', 'storage']);
  for (const [name, label] of EXAMINED) {
    const status = answers[name];
    if (status === 'granted') log(`${label} permission isGranted`);
    else if (status === 'denied') log(`${label} permission isDenied`);
    else if (status === 'permanentlyDenied') {
      log(`${label} permission isPermanentlyDenied`);
      await permissions.openAppSettings();
    }
  }
}
