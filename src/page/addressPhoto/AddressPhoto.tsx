/*
 * Takes an order's address photo from choice to upload. A sheet asks for the source, pickImage
 * gets the permission and the file, and a dialog previews it and starts the upload. The picked
 * file, its Base64 text and the uploading flag travel between these steps in addressPhotoStore. A
 * separate overlay shows an existing photo large.
 */
import { endpointUrl } from '@/config';
import type { OrderModel } from '@/model/OrderModel';
import { deviceInfo } from '@/platform/deviceInfo';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { permissions, photoPermission } from '@/platform/permissions';
import { ApiService, isSuccess } from '@/service/apiService';
import { log } from '@/service/log';
import { Session } from '@/service/session';
import { openOverlay, type OverlayHandle } from '@/shell/navigation';
import { showSnackBar } from '@/shell/snackbar';
import { AddressImageView } from './AddressImageView';
import { AddressPhotoSheet } from './AddressPhotoSheet';
import { AddressUploadDialog } from './AddressUploadDialog';
import { uploadBody, uploadFailureText } from './addressPhotoRules';
import { addressPhotoStore } from './addressPhotoStore';
import './AddressPhoto.css';

/**
 * The upload dialog opened last. It stays set after that dialog closes, so check isOpen before
 * using it.
 */
let uploadDialog: OverlayHandle | null = null;

/** Opens the choice sheet for an order's address photo; `reload` refreshes the list after an upload. */
export function showAddressPhotoSheet(order: OrderModel, reload: () => void): void {
  const sheet: OverlayHandle = openOverlay(
    () => (
      <AddressPhotoSheet
        onPick={(source) => {
          // The sheet does not wait for the permission or the picker.
          pickImage(source, order, reload).catch((e: unknown) => log('Could not pick the photo', String(e)));
          sheet.close();
        }}
        onCancel={() => sheet.close()}
      />
    ),
    { kind: 'sheet', label: 'Address photo' },
  );
}

/**
 * Any answer but "granted" opens the app settings and ends the attempt; nothing resumes it
 * afterwards.
 */
export async function pickImage(source: ImageSource, order: OrderModel, reload: () => void): Promise<void> {
  // photoPermission needs the SDK level as well as the source to name the permission to request.
  const sdkLevel = await deviceInfo.sdkLevel();
  const status = await permissions.request(photoPermission(source, sdkLevel));
  if (status !== 'granted') {
    log('Permission denied');
    void permissions.openAppSettings();
    return;
  }
  // Full size and quality: the photo goes up exactly as taken.
  const picked = await imagePicker.pick(source);
  // Without a picked file the flow ends quietly and the store keeps what it had.
  if (!picked) return;
  addressPhotoStore.set({ imageFile: picked });
  addressPhotoStore.set({ base64Image: await convertImageToBase64(picked) });
  showImageUploadPopup(order, reload);
}

/** The picker already read the whole file; its Base64 is the file's bytes. */
export async function convertImageToBase64(file: PickedImage): Promise<string> {
  return file.base64;
}

/**
 * The dialog opens only after pickImage has stored both the file and its Base64 text, because the
 * upload reads the text from the store.
 */
export function showImageUploadPopup(order: OrderModel, reload: () => void): void {
  const dialog: OverlayHandle = openOverlay(
    () => (
      <AddressUploadDialog
        onCancel={() => dialog.close()}
        onUpload={() => {
          // The call returns at its first await, so the flag is raised on the next line before the
          // upload can reach the code that lowers it.
          void uploadAddressImage(order.id, order.type, reload);
          addressPhotoStore.set({ isUploading: true });
        }}
      />
    ),
    { kind: 'dialog', label: 'Upload address photo' },
  );
  uploadDialog = dialog;
}

/**
 * Success reloads the list, lowers the flag and closes the dialog. Failure shows a text and lowers
 * the flag but leaves the dialog open with the same photo.
 */
export async function uploadAddressImage(orderId: string, type: string, reload: () => void): Promise<void> {
  const driverId = await new Session().getString('id');
  const body = uploadBody(driverId, orderId, addressPhotoStore.get().base64Image, type);
  const reply = await new ApiService().postData(body, endpointUrl('uploadAddressImage'));
  if (isSuccess(reply)) {
    if (typeof reply.message === 'string') showSnackBar(reply.message);
    reload();
    addressPhotoStore.set({ isUploading: false });
    // The dialog may already be gone by the time the reply arrives.
    if (uploadDialog?.isOpen) uploadDialog.close();
    return;
  }
  // The buttons come back so the driver can try again.
  showSnackBar(uploadFailureText(reply.message));
  addressPhotoStore.set({ isUploading: false });
}

/** Opens the large view of an existing photo. */
export function showImagePopup(imageAddress: string): void {
  const view: OverlayHandle = openOverlay(
    () => <AddressImageView imageAddress={imageAddress} onClose={() => view.close()} />,
    { kind: 'dialog', label: 'Address photo, large' },
  );
}
