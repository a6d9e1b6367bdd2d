import { useEffect, useState } from 'react';
import { connectionWatch } from '@/platform/connectivity';

/** A bar across the top while the device has no connection; the pages move down to make room. */
export function OfflineBanner() {
  const [connected, setConnected] = useState(true);
  useEffect(() => connectionWatch.watch(setConnected), []);
  useEffect(() => {
    document.documentElement.classList.toggle('shell-offline', !connected);
  }, [connected]);
  // The live region stays in place, so that a screen reader announces the text when it appears.
  return (
    <div className="shell-offline-banner" aria-live="polite">
      {!connected && <p>No internet connection</p>}
    </div>
  );
}
