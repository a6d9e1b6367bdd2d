import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { connectionWatch } from '@/platform/connectivity';

/** A bar across the top while the device has no connection; the pages move down to make room. */
export function OfflineBanner() {
  const [connected, setConnected] = useState(true);
  useEffect(() => connectionWatch.watch(setConnected), []);
  useEffect(() => {
    document.documentElement.classList.toggle('shell-offline', !connected);
  }, [connected]);
  // The live region stays in place, so that a screen reader announces the text when it appears.
  // It lives outside ion-app: Ionic contains the app, so a fixed bar inside it would move down with
  // the app and cover its top bar.
  return createPortal(
    <div className="shell-offline-banner" aria-live="polite">
      {!connected && <p>No internet connection</p>}
    </div>,
    document.body,
  );
}
