import { FennaroDevice, isNative } from './native';

export interface AppLifecycle {
  /** Ends the app (closes the tab's app in the browser: nothing more can be done there). */
  exitApp(): Promise<void>;
}

export const appLifecycle: AppLifecycle = isNative()
  ? // App.exitApp only finishes the activity; the process must end (exit code 0).
    { exitApp: () => FennaroDevice.exitApp() }
  : // A web page cannot end itself; the caller's own screen is all the driver sees.
    { async exitApp() {} };
