export type PermissionName = 'notifications' | 'camera' | 'photos' | 'storage' | 'location';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface Permissions {
  /** Asks for several permissions in one request. */
  requestMany(names: readonly PermissionName[]): Promise<Record<PermissionName, PermissionStatus>>;
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings (does nothing in the browser). */
  openAppSettings(): Promise<void>;
}

// TODO(shell): Capacitor implementation and browser behaviour.
export const permissions: Permissions = {
  async requestMany(names) {
    return Object.fromEntries(names.map((n) => [n, 'granted'])) as Record<PermissionName, PermissionStatus>;
  },
  async request() {
    return 'granted';
  },
  async openAppSettings() {},
};
