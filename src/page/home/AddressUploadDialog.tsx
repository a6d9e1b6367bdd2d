import { IonSpinner } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { addressPhotoStore } from './addressPhotoStore';

const buttonStyle = {
  flex: 1,
  height: 44,
  border: 'none',
  borderRadius: 10,
  fontSize: 16,
  fontWeight: 'bold',
} as const;

/** Preview of the picked photo, then the spinner while it uploads. */
export function AddressUploadDialog({ onCancel, onUpload }: { onCancel: () => void; onUpload: () => void }) {
  const { isUploading, imageFile } = useSyncExternalStore(addressPhotoStore.subscribe, addressPhotoStore.get);
  return (
    <div className="address-photo-dialog" style={{ padding: 10 }}>
      <div
        style={{
          height: 450,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isUploading ? (
          <>
            <IonSpinner name="circular" />
            <div style={{ marginTop: 12 }}>Uploading...</div>
          </>
        ) : (
          imageFile && (
            <img
              src={imageFile.webPath}
              alt="Address photo"
              style={{ width: '100%', height: 420, objectFit: 'cover', borderRadius: 15, display: 'block' }}
            />
          )
        )}
      </div>
      {!isUploading && (
        <div style={{ display: 'flex', gap: 10 }}>
          <button type="button" style={{ ...buttonStyle, background: '#FF5252', color: '#FFFFFF' }} onClick={onCancel}>
            Cancel
          </button>
          <button type="button" style={{ ...buttonStyle, background: '#69F0AE', color: '#000000' }} onClick={onUpload}>
            Upload
          </button>
        </div>
      )}
    </div>
  );
}
