import { App } from '@capacitor/app';
import { cameraPhoto, cameraPluginPhoto, type PickedImage } from './imagePicker';
import { isNative } from './native';
import { capacitorSecretStore, type SecretStore } from './secureStore';

/**
 * Where the driver was when the camera opened: the page and what it needs to open again. It may
 * hold an OTP, so it is kept in the secret store.
 */
export interface PhotoStep {
  page: string;
  data: unknown;
}

/** The App plugin's appRestoredResult: a plugin call answered after Android restarted the app. */
export interface RestoredResult {
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: unknown;
}

export interface RestoredPhoto {
  step: PhotoStep;
  photo: PickedImage;
}

export interface PhotoRestore {
  /** Just before the camera or the gallery opens. */
  remember(step: PhotoStep): Promise<void>;
  /** Once the picker has answered in this same process. */
  forget(): Promise<void>;
  /**
   * Android may end the app while the camera app is open (cheap phones do); the photo then arrives
   * in a new process. The handler gets it with the step it belongs to, once, also when it came
   * before the handler. Gives the function that removes the handler.
   */
  onRestored(handler: (restored: RestoredPhoto) => void): () => void;
}

const STEP_KEY = 'fennaro.photoStep';

const CAMERA_CALLS = new Set(['FennaroDevice.takePhoto', 'Camera.getPhoto']);

/** Whether a restored answer is one of a camera call: ours (full size) or the Camera plugin's. */
export function isCameraResult(result: RestoredResult): boolean {
  return CAMERA_CALLS.has(`${result.pluginId}.${result.methodName}`);
}

/** The photo in a restored camera answer; null when the driver backed out or it holds none. */
export async function restoredPhotoOf(result: RestoredResult): Promise<PickedImage | null> {
  if (!result.success || typeof result.data !== 'object' || result.data === null) return null;
  const data = result.data as Record<string, unknown>;
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : undefined);
  if (result.pluginId === 'FennaroDevice') {
    const path = text('path');
    return path === undefined ? null : cameraPhoto(path);
  }
  return cameraPluginPhoto({ webPath: text('webPath'), path: text('path'), format: text('format') });
}

function isStep(value: unknown): value is PhotoStep {
  return typeof value === 'object' && value !== null && typeof (value as PhotoStep).page === 'string';
}

export function createPhotoRestore(
  store: SecretStore,
  listen: (listener: (result: RestoredResult) => void) => void,
  onError: (error: unknown) => void = () => undefined,
): PhotoRestore {
  const handlers: ((restored: RestoredPhoto) => void)[] = [];
  const waiting: RestoredPhoto[] = [];

  async function arrive(result: RestoredResult) {
    if (!isCameraResult(result)) return;
    const saved = await store.get(STEP_KEY);
    await store.remove(STEP_KEY);
    const photo = await restoredPhotoOf(result);
    if (!photo) return;
    let step: unknown = null;
    try {
      step = saved === null ? null : JSON.parse(saved);
    } catch {
      // a step this version cannot read: the photo has nowhere to go
    }
    if (!isStep(step)) return;
    const restored = { step, photo };
    if (handlers.length === 0) waiting.push(restored);
    for (const handler of handlers) handler(restored);
  }

  listen((result) => void arrive(result).catch(onError));
  return {
    async remember(step) {
      await store.set(STEP_KEY, JSON.stringify(step));
    },
    async forget() {
      await store.remove(STEP_KEY);
    },
    onRestored(handler) {
      handlers.push(handler);
      for (const restored of waiting.splice(0)) handler(restored);
      return () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
  };
}

/** The browser's camera never ends the page, so nothing is restored there. */
const browserRestore: PhotoRestore = {
  async remember() {},
  async forget() {},
  onRestored: () => () => undefined,
};

export const photoRestore: PhotoRestore = isNative()
  ? createPhotoRestore(capacitorSecretStore, (listener) => void App.addListener('appRestoredResult', listener))
  : browserRestore;
