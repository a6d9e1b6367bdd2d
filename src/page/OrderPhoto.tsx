/*
 * Draws an order's photo panel, in which the image's load and error events move one state from
 * loading to shown or failed. An error swaps the image for an icon, while the camera button stays
 * in each state.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, camera } from 'ionicons/icons';
import { useState } from 'react';
import { config } from '@/config';

interface OrderPhotoProps {
  /**
   * Empty means the order has no photo: the placeholder is shown, without a spinner and without a
   * tap action.
   */
  image: string;
  onOpen: () => void;
  onCamera: () => void;
}

/** The photo panel: the order's photo (or the placeholder) with the camera button on top. */
export function OrderPhoto({ image, onOpen, onCamera }: OrderPhotoProps) {
  // A failure removes the img element, so no later load event can leave "failed".
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const hasPhoto = image !== '';
  return (
    <div className="card-photo">
      {state === 'failed' ? (
        <IonIcon className="card-photo-error" icon={alertCircleOutline} aria-label="Photo not available" />
      ) : (
        <img
          src={hasPhoto ? image : config.placeholderImage}
          alt={hasPhoto ? 'Address photo' : 'No address photo'}
          loading="lazy"
          decoding="async"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          onClick={hasPhoto ? onOpen : undefined}
        />
      )}
      {hasPhoto && state === 'loading' && <IonSpinner className="card-photo-spinner" name="circular" />}
      <button type="button" className="card-camera" aria-label="Add address photo" onClick={onCamera}>
        <IonIcon icon={camera} />
      </button>
    </div>
  );
}
