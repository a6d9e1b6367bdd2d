import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import './photo.css';

/**
 * A photo shown large, with a spinner until it has loaded. `fill`: the dialog takes the screen's
 * height and a tap beside the photo closes it (the address photo); otherwise the photo is fitted
 * into an ordinary dialog whose backdrop closes it (the payment photo).
 */
export function LargePhoto({
  src,
  alt,
  fill = false,
  onClose,
  className = '',
}: {
  src: string;
  alt: string;
  fill?: boolean;
  onClose?: () => void;
  className?: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div
      className={`${fill ? 'photo-dialog-wide photo-large photo-large-fill' : 'photo-large'} ${className}`}
      // A filling dialog leaves no backdrop, so a tap beside the photo counts as a tap outside it.
      onClick={(event) => {
        if (fill && event.target === event.currentTarget) onClose?.();
      }}
    >
      {state === 'loading' && <IonSpinner name="circular" className="photo-large-spinner" />}
      <img
        className={state === 'shown' ? 'photo-large-image' : 'photo-large-image photo-hidden'}
        src={src}
        alt={alt}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </div>
  );
}
