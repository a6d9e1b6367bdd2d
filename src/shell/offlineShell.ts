import { registerSW } from 'virtual:pwa-register';

/**
 * Installs the service worker of the web build. The Android shell has its files on the device
 * and needs none. A new version is not forced on a running app: it waits for the next start.
 */
export function installOfflineShell(native: boolean): void {
  if (native || !('serviceWorker' in navigator)) return;
  void registerSW({ immediate: true });
}
