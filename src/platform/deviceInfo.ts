export interface DeviceInfo {
  /** The Android API level; the browser reports the current level of the platform it imitates. */
  sdkLevel(): Promise<number>;
  /** The app's version text. */
  appVersion(): Promise<string>;
}

// TODO(shell)
export const deviceInfo: DeviceInfo = {
  async sdkLevel() {
    return 34;
  },
  async appVersion() {
    return __APP_VERSION__;
  },
};
