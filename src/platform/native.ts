import { Capacitor, registerPlugin, type PermissionState } from '@capacitor/core';

/** True inside the Android shell, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** Our own small Android plugin (android/app/src/main/java/com/fennaro/driver/FennaroDevicePlugin.java). */
export interface FennaroDevicePlugin {
  /** Places a call at once (ACTION_CALL), asking for CALL_PHONE first when needed; refuses what is not a phone number. */
  call(options: { number: string }): Promise<void>;
  /** Shows a notification on the app's one channel and gives the id it chose (android DriverNotifications). */
  showNotification(options: { title?: string; body?: string; bigText: string }): Promise<{ id: number }>;
  /** Ends the process (exit code 0). */
  exitApp(): Promise<void>;
  /** Opens the camera app and gives the path of the file it wrote, untouched; rejects "User cancelled photos app". */
  takePhoto(): Promise<{ path: string }>;
  /** Deletes a photo file that takePhoto gave, once the web side has read it. */
  discardPhoto(options: { path: string }): Promise<void>;
  requestPermissions(options: { permissions: string[] }): Promise<Record<string, PermissionState>>;
  /** Initialises Firebase from the app's settings when no google-services file did; remembers them for the background service. */
  setupPush(options: {
    apiKey: string;
    appId: string;
    senderId: string;
    projectId: string;
  }): Promise<{ configured: boolean }>;
}

export const FennaroDevice = registerPlugin<FennaroDevicePlugin>('FennaroDevice');
