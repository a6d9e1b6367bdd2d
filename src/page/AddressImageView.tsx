/*
 * Shows one photo, scaled to cover a fixed-height box, with a spinner centred in the same space.
 * The image's own load and error events drive a single state that decides whether spinner or photo
 * is visible.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';

/** The large view of an order's photo; a spinner stands behind it until it has loaded. */
export function AddressImageView({ imageAddress }: { imageAddress: string }) {
  // After "failed" both spinner and photo are hidden, so the view stays blank.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
      {state === 'loading' && <IonSpinner name="circular" style={{ position: 'absolute' }} />}
      <img
        src={imageAddress}
        alt="Address photo"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{
          width: '100%',
          height: 650,
          objectFit: 'cover',
          borderRadius: 20,
          display: 'block',
          visibility: state === 'shown' ? 'visible' : 'hidden',
        }}
      />
    </div>
  );
}
