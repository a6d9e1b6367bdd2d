import type { OrderModel } from '@/model/OrderModel';
import type { ImageSource, PickedImage } from '@/platform/imagePicker';
import { log } from '@/service/log';
import { postUploadAddressImage } from '@/service/requests/orderActions';
import { uploadPercent } from '@/page/shared/uploadProgress';
import { openOverlay, type OverlayHandle } from '@/shell/navigation';
import { showSnackBar } from '@/shell/snackbar';
import { LargePhoto } from '@/page/shared/photo/LargePhoto';
import { pickPhoto } from '@/page/shared/photo/pickPhoto';
import { photoOf } from '@/page/shared/photo/photoState';
import { ADDRESS_STEP } from '@/page/shared/photo/photoSteps';
import { PhotoSourceSheet } from '@/page/shared/photo/PhotoSourceSheet';
import { AddressUploadDialog } from './AddressUploadDialog';
import { createAddressPhotoStore } from './addressPhotoStore';

const UPLOAD_FAILED = 'Upload failed';

export type AddressPhoto = ReturnType<typeof createAddressPhoto>;

/**
 * The address photo of one home screen: its photo, its upload flag and its upload dialog. Each
 * home screen makes its own, so an upload still running for a screen that has gone never
 * touches the dialog or the list of the screen that replaced it.
 */
export function createAddressPhoto() {
  const store = createAddressPhotoStore();
  let uploadDialog: OverlayHandle | null = null;

  async function pickImage(source: ImageSource, order: OrderModel, reload: () => void): Promise<void> {
    // Full size and quality: the photo goes up exactly as taken.
    const picked = await pickPhoto(source, { settingsOnRefusal: true, step: { page: ADDRESS_STEP, data: order } });
    if (!picked) return;
    store.set(photoOf(picked));
    showImageUploadPopup(order, reload);
  }

  function showImageUploadPopup(order: OrderModel, reload: () => void): void {
    const dialog: OverlayHandle = openOverlay(
      () => (
        <AddressUploadDialog
          store={store}
          onCancel={() => dialog.close()}
          onUpload={() => {
            void uploadAddressImage(order.id, order.type, reload);
            store.set({ isUploading: true, percent: null });
          }}
        />
      ),
      { kind: 'dialog', label: 'Upload address photo' },
    );
    uploadDialog = dialog;
  }

  async function uploadAddressImage(orderId: string, type: string, reload: () => void): Promise<void> {
    const reply = await postUploadAddressImage({ orderId, image: store.get().base64Image, type }, (sent, total) =>
      store.set({ percent: uploadPercent(sent, total) }),
    );
    if (reply.ok) {
      if (reply.message !== undefined) showSnackBar(reply.message);
      reload();
      store.set({ isUploading: false });
      if (uploadDialog?.isOpen) uploadDialog.close();
      return;
    }
    // The buttons come back so the driver can try again.
    showSnackBar(reply.message?.trim() ? reply.message : UPLOAD_FAILED);
    store.set({ isUploading: false });
  }

  return {
    /** A photo taken for `order` before Android restarted the app: the upload dialog opens with it. */
    restore(order: OrderModel, picked: PickedImage, reload: () => void): void {
      store.set(photoOf(picked));
      showImageUploadPopup(order, reload);
    },
    /** Opens the choice sheet for an order's address photo; `reload` refreshes the list after an upload. */
    showSheet(order: OrderModel, reload: () => void): void {
      const sheet: OverlayHandle = openOverlay(
        () => (
          <PhotoSourceSheet
            // The sheet does not wait for the permission or the picker.
            onPick={(source) =>
              void pickImage(source, order, reload).catch((e: unknown) => log('Could not pick the photo', String(e)))
            }
            close={() => sheet.close()}
          />
        ),
        { kind: 'sheet', label: 'Address photo' },
      );
    },
  };
}

/** Opens the large view of an existing photo. */
export function showImagePopup(imageAddress: string): void {
  const view: OverlayHandle = openOverlay(
    () => (
      <LargePhoto
        className="address-photo-view"
        src={imageAddress}
        alt="Address photo"
        fill
        onClose={() => view.close()}
      />
    ),
    { kind: 'dialog', label: 'Address photo, large' },
  );
}
