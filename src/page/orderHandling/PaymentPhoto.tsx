import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { camera, close as closeIcon, image } from 'ionicons/icons';
import type { ImageSource } from '@/platform/imagePicker';

/** "Take a Photo", "Pick from Gallery", "Cancel"; picking starts at once and the sheet closes. */
export function PhotoSourceSheet({ onPick, close }: { onPick: (source: ImageSource) => void; close: () => void }) {
  const pick = (source: ImageSource) => {
    onPick(source);
    close();
  };
  return (
    <IonList className="payment-sheet" lines="none">
      <IonItem button detail={false} onClick={() => pick('camera')}>
        <IonIcon slot="start" icon={camera} aria-hidden="true" />
        <IonLabel>Take a Photo</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={() => pick('gallery')}>
        <IonIcon slot="start" icon={image} aria-hidden="true" />
        <IonLabel>Pick from Gallery</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={close}>
        <IonIcon slot="start" icon={closeIcon} aria-hidden="true" />
        <IonLabel>Cancel</IonLabel>
      </IonItem>
    </IonList>
  );
}

/** Shown right after a photo was picked; the photo stays chosen however it is closed. */
export function PhotoPreviewDialog({ src, close }: { src: string; close: () => void }) {
  return (
    <div className="payment-photo-dialog">
      <img className="payment-photo-preview" src={src} alt="Payment photo" />
      <IonButton className="order-wide-button" expand="block" onClick={close}>
        Done
      </IonButton>
    </div>
  );
}

/** The chosen payment photo, large; a tap outside closes it. */
export function PhotoViewDialog({ src }: { src: string }) {
  return (
    <div className="payment-photo-dialog">
      <img className="payment-photo-large" src={src} alt="Payment photo" />
    </div>
  );
}
