import type { PickedImage } from '@/platform/imagePicker';

/** The address-photo upload state; it belongs to the home screen, so it outlives the dialog. */
export interface AddressPhotoState {
  readonly isUploading: boolean;
  readonly imageFile: PickedImage | null;
  readonly base64Image: string;
}

let state: AddressPhotoState = { isUploading: false, imageFile: null, base64Image: '' };
const listeners = new Set<() => void>();

export const addressPhotoStore = {
  get(): AddressPhotoState {
    return state;
  },
  set(change: Partial<AddressPhotoState>): void {
    state = { ...state, ...change };
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
