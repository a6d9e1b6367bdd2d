import { NO_PHOTO, type PhotoState } from '@/page/shared/photo/photoState';

/** The address-photo upload state of one home screen; it outlives the dialog, not the screen. */
export interface AddressPhotoState extends PhotoState {
  readonly isUploading: boolean;
  /** The share of the upload sent, in whole percent; null until the first report. */
  readonly percent: number | null;
}

export interface AddressPhotoStore {
  get(): AddressPhotoState;
  set(change: Partial<AddressPhotoState>): void;
  subscribe(listener: () => void): () => void;
}

export function createAddressPhotoStore(): AddressPhotoStore {
  let state: AddressPhotoState = { ...NO_PHOTO, isUploading: false, percent: null };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(change) {
      state = { ...state, ...change };
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
