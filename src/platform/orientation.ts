import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './native';

export interface OrientationLock {
  /** Allows portrait-up only. */
  lockPortrait(): Promise<void>;
}

export const orientation: OrientationLock = isNative()
  ? { lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }) }
  : // A browser tab may only lock in full screen; the layout is portrait anyway.
    { async lockPortrait() {} };

export function createFakeOrientation(): OrientationLock & { locks: number } {
  const fake = {
    locks: 0,
    async lockPortrait() {
      fake.locks++;
    },
  };
  return fake;
}
