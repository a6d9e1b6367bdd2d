/*
 * Turns the device's position into a pair of texts, asking for the location permission first and
 * reading the position only once it is granted. A refusal or an error is logged and ends in two
 * empty texts, so callers get a value either way.
 */
import { positioning } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { log } from '@/service/log';
import { coordinateText } from './paymentRules';

/**
 * Both texts are filled or both are empty.
 */
export interface Coordinates {
  latitude: string;
  longitude: string;
}

/** Asks for the location permission, then for one position fix; empty texts when refused or unavailable. */
export async function currentCoordinates(): Promise<Coordinates> {
  const none = { latitude: '', longitude: '' };
  try {
    if ((await permissions.request('location')) !== 'granted') {
      log('Location permission denied');
      return none;
    }
  } catch {
    // A permission request that throws is treated like a refusal.
    log('Location permission denied');
    return none;
  }
  return getCurrentLocation();
}

export async function getCurrentLocation(): Promise<Coordinates> {
  try {
    const fix = await positioning.currentPosition();
    return { latitude: coordinateText(fix.latitude), longitude: coordinateText(fix.longitude) };
  } catch (e) {
    log('Error getting location: ' + (e instanceof Error ? e.message : String(e)));
    return { latitude: '', longitude: '' };
  }
}
