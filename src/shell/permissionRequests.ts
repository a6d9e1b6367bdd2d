import { permissions as devicePermissions, type PermissionName, type Permissions } from '@/platform/permissions';
import { log } from '@/service/log';

const EXAMINED: readonly [PermissionName, string][] = [
  ['notifications', 'Notification'],
  ['camera', 'Camera'],
  ['photos', 'Photos'],
];

/**
 * Asks for the start-up permissions in one request and logs the answers. The storage answer is not
 * looked at. A permanent refusal does not open the app's settings here: Android reports a dialog
 * the driver merely dismissed the same way, which would send him to the settings at every start.
 * The settings open from his own tap, where a photo needs the permission.
 */
export async function requestMultiplePermissions(permissions: Permissions = devicePermissions): Promise<void> {
  const answers = await permissions.requestMany(['notifications', 'camera', 'photos', 'storage']);
  for (const [name, label] of EXAMINED) {
    const status = answers[name];
    if (status === 'granted') log(`${label} permission isGranted`);
    else if (status === 'denied') log(`${label} permission isDenied`);
    else if (status === 'permanentlyDenied') {
      log(`${label} permission isPermanentlyDenied`);
    }
  }
}
