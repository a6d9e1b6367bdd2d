import { IonButton } from '@ionic/react';
import type { PermissionName } from '@/platform/permissions';
import { openOverlay, type OverlayHandle } from '@/shell/navigation';
import './photo.css';

/** Why the app needs a refused permission, in the driver's words. */
export function settingsReason(permission: PermissionName): string {
  const what = permission === 'camera' ? 'the camera' : 'your photos';
  return `Fennaro Driver needs ${what} for the address photo. You can allow it in the app's settings.`;
}

function SettingsReasonDialog({ text, onOpen, onClose }: { text: string; onOpen: () => void; onClose: () => void }) {
  return (
    <div className="settings-reason" role="alertdialog" aria-labelledby="settings-reason-title">
      <h2 id="settings-reason-title">Permission needed</h2>
      <p>{text}</p>
      <div className="settings-reason-buttons">
        <IonButton fill="clear" onClick={onClose}>
          Not now
        </IonButton>
        <IonButton fill="clear" onClick={onOpen}>
          Open settings
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Shows the reason first; the settings page opens only from the driver's tap on its button. Android
 * answers a dismissed permission dialog like a permanent refusal, so opening the settings on its
 * own would send the driver there for a dialog he merely closed.
 */
export function showSettingsReason(permission: PermissionName, openSettings: () => Promise<void>): void {
  const dialog: OverlayHandle = openOverlay(
    () => (
      <SettingsReasonDialog
        text={settingsReason(permission)}
        onClose={() => dialog.close()}
        onOpen={() => {
          dialog.close();
          void openSettings();
        }}
      />
    ),
    { kind: 'dialog', label: 'Permission needed' },
  );
}
