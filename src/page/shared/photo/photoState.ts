import type { PickedImage } from '@/platform/imagePicker';

/** The latest photo and its Base64 text; they change together, so what is sent is what was shown. */
export interface PhotoState {
  readonly imageFile: PickedImage | null;
  readonly base64Image: string;
}

export const NO_PHOTO: PhotoState = { imageFile: null, base64Image: '' };

/** The picker already read the whole file: its Base64 is the file's bytes. */
export function photoOf(picked: PickedImage): PhotoState {
  return { imageFile: picked, base64Image: picked.base64 };
}
