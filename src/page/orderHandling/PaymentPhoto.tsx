import { IonButton } from '@ionic/react';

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
