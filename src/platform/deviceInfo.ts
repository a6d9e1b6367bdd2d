import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { isNative } from './native';

export interface DeviceInfo {
  /** The Android API level; the browser reports the current level of the platform it imitates. */
  sdkLevel(): Promise<number>;
  /** The app's version text. */
  appVersion(): Promise<string>;
}

const BROWSER_SDK_LEVEL = 34;

const androidDeviceInfo: DeviceInfo = {
  async sdkLevel() {
    return (await Device.getInfo()).androidSDKVersion ?? BROWSER_SDK_LEVEL;
  },
  async appVersion() {
    return (await App.getInfo()).version;
  },
};

const browserDeviceInfo: DeviceInfo = {
  async sdkLevel() {
    return BROWSER_SDK_LEVEL;
  },
  async appVersion() {
    return __APP_VERSION__;
  },
};

export const deviceInfo: DeviceInfo = isNative() ? androidDeviceInfo : browserDeviceInfo;
