import type { OrderModel } from '@/model/OrderModel';
import { deviceInfo } from '@/platform/deviceInfo';
import { imagePicker, type ImageSource } from '@/platform/imagePicker';
import { permissions, photoPermission } from '@/platform/permissions';
import { log } from '@/service/log';
import { postUploadAddressImage } from '@/service/requests/orderActions';
import { openOverlay, type OverlayHandle } from '@/shell/navigation';
import { showSnackBar } from '@/shell/snackbar';
import { AddressImageView } from './AddressImageView';
import { AddressPhotoSheet } from './AddressPhotoSheet';
import { AddressUploadDialog } from './AddressUploadDialog';
import { addressPhotoStore } from './addressPhotoStore';
import './AddressPhoto.css';

const UPLOAD_FAILED = 'Upload failed';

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
    { kind: 'sheet' },
  );
}

export async function pickImage(source: ImageSource, order: OrderModel, reload: () => void): Promise<void> {
  const sdkLevel = await deviceInfo.sdkLevel();
  const status = await permissions.request(photoPermission(source, sdkLevel));
  if (status !== 'granted') {
    log('Permission denied');
    void permissions.openAppSettings();
    return;
  }
  // Full size and quality: the photo goes up exactly as taken.
  const picked = await imagePicker.pick(source);
  if (!picked) return;
  addressPhotoStore.set({ imageFile: picked });
  // The picker already read the whole file: its Base64 is the file's bytes.
  addressPhotoStore.set({ base64Image: picked.base64 });
  showImageUploadPopup(order, reload);
}

export function showImageUploadPopup(order: OrderModel, reload: () => void): void {
  const dialog: OverlayHandle = openOverlay(
    () => (
      <AddressUploadDialog
        onCancel={() => dialog.close()}
        onUpload={() => {
          void uploadAddressImage(order.id, order.type, reload);
          addressPhotoStore.set({ isUploading: true });
        }}
      />
    ),
    { kind: 'dialog' },
  );
  uploadDialog = dialog;
}

export async function uploadAddressImage(orderId: string, type: string, reload: () => void): Promise<void> {
  const reply = await postUploadAddressImage({ orderId, image: addressPhotoStore.get().base64Image, type });
  if (reply.ok) {
    if (reply.message !== undefined) showSnackBar(reply.message);
    reload();
    addressPhotoStore.set({ isUploading: false });
    if (uploadDialog?.isOpen) uploadDialog.close();
    return;
  }
  // The buttons come back so the driver can try again.
  showSnackBar(reply.message?.trim() ? reply.message : UPLOAD_FAILED);
  addressPhotoStore.set({ isUploading: false });
}

/** Opens the large view of an existing photo. */
export function showImagePopup(imageAddress: string): void {
  const view: OverlayHandle = openOverlay(
    () => <AddressImageView imageAddress={imageAddress} onClose={() => view.close()} />,
    {
      kind: 'dialog',
    },
  );
}
