import { IonSpinner } from '@ionic/react';
import { useState } from 'react';

/** The large view of an order's photo; a spinner stands in for it until it has loaded. */
export function AddressImageView({ imageAddress, onClose }: { imageAddress: string; onClose: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div
      className="address-photo-dialog address-photo-view"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}
      // The dialog fills the screen, so a tap beside the photo counts as a tap outside it.
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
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
