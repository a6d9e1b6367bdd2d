/*
 * Offers camera, gallery and cancel as a list of tappable rows. It holds no state and hands each
 * tap to a callback, leaving permission, picking and closing to the caller.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { camera, closeOutline, image } from 'ionicons/icons';
import type { ImageSource } from '@/platform/imagePicker';

/** The choice between camera and gallery; the caller closes the sheet. */
export function AddressPhotoSheet({
  onPick,
  onCancel,
}: {
  /**
   * Receives "camera" or "gallery" at once on the tap; the sheet stays open until the caller
   * closes it.
   */
  onPick: (source: ImageSource) => void;
  onCancel: () => void;
}) {
  return (
    <IonList lines="none" style={{ paddingBottom: 20 }}>
      <IonItem button detail={false} onClick={() => onPick('camera')}>
        <IonIcon icon={camera} slot="start" aria-hidden="true" />
        <IonLabel>Take a Photo</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={() => onPick('gallery')}>
        <IonIcon icon={image} slot="start" aria-hidden="true" />
        <IonLabel>Pick from Gallery</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={onCancel}>
        <IonIcon icon={closeOutline} slot="start" aria-hidden="true" />
        <IonLabel>Cancel</IonLabel>
      </IonItem>
    </IonList>
  );
}
