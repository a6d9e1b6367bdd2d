import { useState } from 'react';
import { config } from '@/config';
import { Glyph } from '@/page/shared/Glyph';

interface OrderPhotoProps {
  image: string;
  onOpen: () => void;
  onCamera: () => void;
}

/** The photo panel: the order's photo (or the placeholder) with the camera button on top. */
export function OrderPhoto({ image, onOpen, onCamera }: OrderPhotoProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const hasPhoto = image !== '';
  return (
    <div className="card-photo">
      {state === 'failed' ? (
        <Glyph className="card-photo-error" name="alertCircle" size={48} label="Photo not available" />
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
      {hasPhoto && state === 'loading' && (
        <span className="card-photo-spinner" role="progressbar" aria-label="Loading photo" />
      )}
      <button type="button" className="card-camera" aria-label="Add address photo" onClick={onCamera}>
        <Glyph name="camera" size={24} />
      </button>
    </div>
  );
}
