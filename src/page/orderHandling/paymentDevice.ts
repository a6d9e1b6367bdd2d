import { deviceInfo } from '@/platform/deviceInfo';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { location } from '@/platform/location';
import { permissions, photoPermission } from '@/platform/permissions';
import { log } from '@/service/log';
import { coordinateText } from './paymentRules';

/** Asks the permission, then the picker at quality 50; null when refused or cancelled. */
export async function pickPaymentPhoto(source: ImageSource): Promise<PickedImage | null> {
  const permission = photoPermission(source, await deviceInfo.sdkLevel());
  if ((await permissions.request(permission)) !== 'granted') {
    log('Permission denied');
    return null;
  }
  return imagePicker.pick(source, { quality: 50 });
}

export interface Coordinates {
  latitude: string;
  longitude: string;
}

/** One position fix; empty texts when refused or unavailable. */
export async function requestLocationPermission(): Promise<Coordinates> {
  const none = { latitude: '', longitude: '' };
  try {
    if ((await permissions.request('location')) !== 'granted') {
      log('Location permission denied');
      return none;
    }
  } catch {
    log('Location permission denied');
    return none;
  }
  return getCurrentLocation();
}

export async function getCurrentLocation(): Promise<Coordinates> {
  try {
    const fix = await location.currentPosition();
    return { latitude: coordinateText(fix.latitude), longitude: coordinateText(fix.longitude) };
  } catch (e) {
    log('Error getting location: ' + (e instanceof Error ? e.message : String(e)));
    return { latitude: '', longitude: '' };
  }
}
