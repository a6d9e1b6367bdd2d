import { deviceInfo } from '@/platform/deviceInfo';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { permissions, photoPermission } from '@/platform/permissions';
import { photoRestore, type PhotoStep } from '@/platform/photoRestore';
import { log } from '@/service/log';
import { showSettingsReason } from './SettingsReason';

/** What differs between the address photo and the payment photo. */
export interface PickRules {
  /** Picker quality 1..100; omitted: the photo at its full size and quality. */
  quality?: number;
  /** On a refusal, shows why the permission is needed, with a button to the app's settings page. */
  settingsOnRefusal: boolean;
  /** The page to open again, with the photo, when Android ends the app while the camera is open. */
  step?: PhotoStep;
}

/** Asks the permission the source and SDK level need, then the picker; null when refused or backed out. */
export async function pickPhoto(source: ImageSource, rules: PickRules): Promise<PickedImage | null> {
  const permission = photoPermission(source, await deviceInfo.sdkLevel());
  if ((await permissions.request(permission)) !== 'granted') {
    log('Permission denied');
    if (rules.settingsOnRefusal) showSettingsReason(permission, () => permissions.openAppSettings());
    return null;
  }
  if (rules.step) await photoRestore.remember(rules.step);
  try {
    return await (rules.quality === undefined
      ? imagePicker.pick(source)
      : imagePicker.pick(source, { quality: rules.quality }));
  } finally {
    if (rules.step) await photoRestore.forget();
  }
}
