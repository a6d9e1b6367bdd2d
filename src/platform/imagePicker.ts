import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { FennaroDevice, isNative } from './native';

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

/** The image type its first bytes show (a camera app may write another format than JPEG). */
export function imageTypeOf(base64: string): string | null {
  const head = atob(base64.slice(0, 24));
  if (head.startsWith('\xff\xd8\xff')) return 'image/jpeg';
  if (head.startsWith('\x89PNG\r\n\x1a\n')) return 'image/png';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  if (head.startsWith('GIF8')) return 'image/gif';
  if (head.slice(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)/.test(head.slice(8, 12))) return 'image/heic';
  return null;
}

/**
 * Full quality sends the file's own bytes: the Camera plugin decodes every image and compresses it
 * again as JPEG, so the gallery goes through the file picker and the camera through our own plugin,
 * which hands back the file the camera app wrote. A lower quality is a wanted re-encoding (the
 * payment photo), which the Camera plugin does. Every photo reaches the web as a file that the web
 * view reads itself: no Base64 copies in the Java heap or across the bridge.
 */
const androidPicker: ImagePicker = {
  async pick(source, options) {
    try {
      const quality = options?.quality;
      if (quality !== undefined && quality < 100) {
        const photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality,
          correctOrientation: true,
        });
        return await cameraPluginPhoto(photo);
      }
      if (source === 'camera') return await cameraPhoto((await FennaroDevice.takePhoto()).path);
      const [file] = (await FilePicker.pickImages({ limit: 1 })).files;
      if (!file?.path) return null;
      return await readPhoto(Capacitor.convertFileSrc(file.path), file.mimeType);
    } catch (error) {
      // The plugins reject with a "cancelled"/"canceled" message when the driver backs out.
      if (error instanceof Error && /cancel/i.test(error.message)) return null;
      throw error;
    }
  },
};

/**
 * A photo file read through the web view's own file server, shown from a Blob URL. Its type is
 * what its first bytes show (a camera app may write another format than JPEG), else the one given.
 */
export async function readPhoto(address: string, givenType?: string): Promise<PickedImage> {
  let response: Response;
  try {
    response = await fetch(address);
  } catch {
    throw new Error('Could not read the photo');
  }
  if (!response.ok) throw new Error(`Could not read the photo (${response.status})`);
  const blob = await response.blob();
  if (blob.size === 0) throw new Error('Could not read the photo');
  const base64 = bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
  const mimeType = imageTypeOf(base64) ?? (givenType || 'image/jpeg');
  return { base64, mimeType, webPath: photoAddress(new Blob([blob], { type: mimeType })) };
}

/** The camera app's file from our plugin, deleted on the phone once read (or found unreadable). */
export async function cameraPhoto(path: string): Promise<PickedImage> {
  try {
    return await readPhoto(Capacitor.convertFileSrc(path));
  } finally {
    await FennaroDevice.discardPhoto({ path }).catch(() => undefined);
  }
}

/** The Camera plugin's re-encoded photo (resultType Uri): a file in the app's cache. */
export async function cameraPluginPhoto(photo: {
  webPath?: string;
  path?: string;
  format?: string;
}): Promise<PickedImage | null> {
  const address = photo.webPath ?? (photo.path ? Capacitor.convertFileSrc(photo.path) : undefined);
  if (!address) return null;
  return readPhoto(address, photo.format ? `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}` : undefined);
}

let shownPhoto: string | null = null;

/**
 * A Blob URL for the newest photo. Only the newest is ever shown (a new pick replaces the photo
 * wherever it was taken), so the one before is let go: each would hold a whole photo in memory.
 */
export function photoAddress(blob: Blob): string {
  if (shownPhoto) URL.revokeObjectURL(shownPhoto);
  shownPhoto = URL.createObjectURL(blob);
  return shownPhoto;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function reencodeAsJpeg(file: File, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas unavailable');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('could not encode the photo'))),
      'image/jpeg',
      quality / 100,
    ),
  );
}

const browserPicker: ImagePicker = {
  async pick(source, options) {
    const file = await chooseFile(source);
    if (!file) return null;
    const quality = options?.quality;
    // Full quality keeps the file's own bytes; a lower one re-encodes as the camera would.
    const blob = quality !== undefined && quality < 100 ? await reencodeAsJpeg(file, quality) : file;
    const base64 = bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
    return { base64, webPath: photoAddress(blob), mimeType: blob.type || 'application/octet-stream' };
  },
};

export const imagePicker: ImagePicker = isNative() ? androidPicker : browserPicker;
