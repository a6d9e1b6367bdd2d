import { Network } from '@capacitor/network';
import { isNative } from './native';

/** Whether the device has a connection, now and at every change. */
export interface ConnectionWatch {
  /** Calls `listener` with the present state and again on each change; returns the stop function. */
  watch(listener: (connected: boolean) => void): () => void;
}

const browserWatch: ConnectionWatch = {
  watch(listener) {
    const report = () => listener(navigator.onLine);
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

export const androidWatch: ConnectionWatch = {
  watch(listener) {
    let stopped = false;
    let changed = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      changed = true;
      if (!stopped) listener(status.connected);
    });
    // A change reported while the first query was out is newer than its answer.
    Network.getStatus()
      .then((status) => !stopped && !changed && listener(status.connected))
      .catch(() => undefined);
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
};

export const connectionWatch: ConnectionWatch = {
  watch: (listener) => (isNative() ? androidWatch : browserWatch).watch(listener),
};
