import { App } from '@capacitor/app';
import { isNative } from './native';

export interface AppLifecycle {
  /** Ends the app (closes the tab's app in the browser: nothing more can be done there). */
  exitApp(): Promise<void>;
}

export const appLifecycle: AppLifecycle = isNative()
  ? { exitApp: () => App.exitApp() }
  : // A web page cannot end itself; the caller's own screen is all the driver sees.
    { async exitApp() {} };
