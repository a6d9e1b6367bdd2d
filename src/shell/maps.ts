import { externalApps } from '@/platform/externalApps';
import { log } from '@/service/log';
import { parseCoordinate } from './layoutRules';
import { showSnackBar } from './snackbar';

/** Opens the maps application at two coordinates given as text. */
export function goToMap(latitude: string, longitude: string): void {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  if (!lat.ok || !lng.ok) {
    log('Could not open map: ' + (lat.ok ? '' : lat.error) + (lat.ok && !lng.ok ? lng.error : ''));
    showSnackBar('Could not open map');
    return;
  }
  // Started, not awaited: a maps request that fails later is not reported.
  externalApps.openMaps(lat.value, lng.value).catch(() => undefined);
}
