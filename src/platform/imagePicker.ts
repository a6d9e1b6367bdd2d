export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** The whole file's bytes in Base64 (standard alphabet, padded, no line breaks, no data-URI prefix). */
  base64: string;
  /** An address an <img> can show. */
  webPath: string;
  mimeType: string;
}

export interface ImagePicker {
  /** Resolves null when the driver backs out without a photo. quality 1..100; omitted = full quality. */
  pick(source: ImageSource, options?: { quality?: number }): Promise<PickedImage | null>;
}

// TODO(shell): Capacitor Camera on Android, a file chooser in the browser.
export const imagePicker: ImagePicker = {
  async pick() {
    return null;
  },
};
