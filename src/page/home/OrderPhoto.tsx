import { useState, type SyntheticEvent } from 'react';
import { config } from '@/config';
import { Glyph } from '@/page/shared/Glyph';
import { RingSpinner } from '@/page/shared/RingSpinner';

interface OrderPhotoProps {
  image: string;
  onOpen: () => void;
  onCamera: () => void;
}

// A loaded photo hides its spinner through the page alone (see the stylesheet): drawing the card
// again for it would cost a frame while the list is flung.
const markLoaded = (event: SyntheticEvent<HTMLImageElement>) => event.currentTarget.setAttribute('data-loaded', '');

/** The photo panel: the order's photo (or the placeholder) with the camera button on top. */
export function OrderPhoto({ image, onOpen, onCamera }: OrderPhotoProps) {
  const [failed, setFailed] = useState(false);
  const hasPhoto = image !== '';
  return (
    <div className="card-photo">
      {failed ? (
        <Glyph className="card-photo-error" name="alertCircle" size={48} label="Photo not available" />
      ) : (
        <img
          src={hasPhoto ? image : config.placeholderImage}
          alt={hasPhoto ? 'Address photo' : 'No address photo'}
          decoding="async"
          onLoad={markLoaded}
          onError={() => setFailed(true)}
          onClick={hasPhoto ? onOpen : undefined}
        />
      )}
      {hasPhoto && !failed && <RingSpinner label="Loading photo" className="card-photo-spinner" />}
      <button type="button" className="card-camera" aria-label="Add address photo" onClick={onCamera}>
        <Glyph name="camera" size={24} tone="white" />
      </button>
    </div>
  );
}
