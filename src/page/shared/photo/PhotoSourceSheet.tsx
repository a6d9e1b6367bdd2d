/*
 * Offers the two photo sources and hands the chosen one to the caller; it neither asks for a
 * permission nor opens the picker itself.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { camera, closeOutline, image } from 'ionicons/icons';
import type { ImageSource } from '@/platform/imagePicker';
import './photo.css';

/** "Take a Photo", "Pick from Gallery", "Cancel"; picking starts and the sheet closes at once. */
export function PhotoSourceSheet({ onPick, close }: { onPick: (source: ImageSource) => void; close: () => void }) {
  // The pick is reported before the sheet closes, and its outcome is not awaited, so the sheet
  // does not stay open while a photo is being taken. Cancel calls close alone.
  const pick = (source: ImageSource) => {
    onPick(source);
    close();
  };
  return (
    <IonList className="photo-sheet" lines="none">
      <IonItem button detail={false} onClick={() => pick('camera')}>
        <IonIcon icon={camera} slot="start" aria-hidden="true" />
        <IonLabel>Take a Photo</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={() => pick('gallery')}>
        <IonIcon icon={image} slot="start" aria-hidden="true" />
        <IonLabel>Pick from Gallery</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={close}>
        <IonIcon icon={closeOutline} slot="start" aria-hidden="true" />
        <IonLabel>Cancel</IonLabel>
      </IonItem>
    </IonList>
  );
}
