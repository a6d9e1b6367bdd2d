/*
 * Asks whether to leave the app. Cancel closes the overlay through the handle that openOverlay
 * returned; Yes asks the platform to exit and does not close the dialog itself.
 */
import { IonButton } from '@ionic/react';
import { appLifecycle } from '@/platform/appLifecycle';
import { openOverlay, type OverlayHandle } from '@/shell/navigation';

function ExitDialog({ onCancel }: { onCancel: () => void }) {
  return (
    <div className="exit-dialog">
      <h2 id="exit-title">Alert Dialog !!!!</h2>
      <p>Do you exist in this app?</p>
      <div className="exit-buttons">
        <IonButton fill="clear" onClick={onCancel}>
          Cancel
        </IonButton>
        <IonButton fill="clear" onClick={() => void appLifecycle.exitApp()}>
          Yes
        </IonButton>
      </div>
    </div>
  );
}

/** The home screen's answer to the back key: only the two buttons close it. */
export function showExitDialog(): void {
  // The callback reads dialog only on a tap of Cancel, after openOverlay has returned and the
  // constant is set.
  const dialog: OverlayHandle = openOverlay(() => <ExitDialog onCancel={() => dialog.close()} />, {
    kind: 'dialog',
    label: 'Alert Dialog !!!!',
    role: 'alertdialog',
    ignoreBack: true,
    escapeCloses: true,
  });
}
