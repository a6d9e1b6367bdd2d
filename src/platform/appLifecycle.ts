export interface AppLifecycle {
  /** Ends the app (closes the tab's app in the browser: nothing more can be done there). */
  exitApp(): Promise<void>;
}

// TODO(shell)
export const appLifecycle: AppLifecycle = {
  async exitApp() {},
};
