import { IonButton } from '@ionic/react';
import { clockTime } from '@/controller/keptDay';

export const LOAD_FAILED = 'Could not load your orders. Check the connection and try again.';
export const keptNotice = (savedAt: number) => `Orders from ${clockTime(savedAt)}, not current.`;

/** In place of the tabs when the office could not be reached and nothing was kept. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="home-failed" role="alert">
      <p>{LOAD_FAILED}</p>
      <IonButton expand="block" onClick={onRetry}>
        Try again
      </IonButton>
    </div>
  );
}

/** Above the tabs while they show the lists kept from an earlier load. */
export function KeptNotice({ savedAt }: { savedAt: number }) {
  return (
    <p className="home-stale" role="status">
      {keptNotice(savedAt)}
    </p>
  );
}
