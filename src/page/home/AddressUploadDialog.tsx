/*
 * Draws what the photo store holds and keeps no state of its own. Until an upload starts it shows
 * the picked photo with Cancel and Upload. During the upload a spinner replaces both, so neither
 * button can be tapped again.
 */
import { IonSpinner } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import type { AddressPhotoStore } from './addressPhotoStore';
import './AddressUploadDialog.css';

/** Preview of the picked photo, then the spinner while it uploads. */
export function AddressUploadDialog({
  store,
  onCancel,
  onUpload,
}: {
  store: AddressPhotoStore;
  onCancel: () => void;
  /**
   * Has to set isUploading in the store, as nothing here does.
   */
  onUpload: () => void;
}) {
  // React compares snapshots by identity, so store.get must return the same object until something
  // changes.
  const { isUploading, imageFile, percent } = useSyncExternalStore(store.subscribe, store.get);
  return (
    <div className="photo-dialog-wide address-photo-dialog">
      <div className="address-upload-content">
        {isUploading ? (
          <>
            <IonSpinner name="circular" />
            <div className="address-upload-wait">Uploading...{percent !== null && ` ${percent} %`}</div>
          </>
        ) : (
          imageFile && <img className="address-upload-photo" src={imageFile.webPath} alt="Address photo" />
        )}
      </div>
      {!isUploading && (
        <div className="address-upload-buttons">
          <button type="button" className="address-upload-cancel" onClick={onCancel}>
            Cancel
          </button>
          <button type="button" className="address-upload-go" onClick={onUpload}>
            Upload
          </button>
        </div>
      )}
    </div>
  );
}
