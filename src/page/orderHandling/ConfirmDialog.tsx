import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { goBackPage } from '@/shell/navigation';

/**
 * "Confirmation!" with "Cancel" and "Yes". "Yes" runs `onYes` once at a time, and never again once it
 * has been accepted (`onYes` gives true): the dialog is then on its way out.
 */
export function ConfirmDialog({ question, onYes }: { question: string; onYes: () => Promise<boolean> }) {
  const busy = useRef(false);
  const [sending, setSending] = useState(false);

  const yes = async () => {
    // A second request would assign or remove the items twice.
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    let accepted = false;
    try {
      accepted = await onYes();
    } finally {
      if (!accepted) {
        busy.current = false;
        setSending(false);
      }
    }
  };

  return (
    <div className="order-dialog">
      <h2 className="order-dialog-heading">Confirmation!</h2>
      <p className="order-dialog-text">{question}</p>
      <div className="order-dialog-actions">
        <IonButton fill="clear" onClick={() => goBackPage()}>
          Cancel
        </IonButton>
        <IonButton fill="clear" disabled={sending} onClick={() => void yes()}>
          Yes
        </IonButton>
      </div>
    </div>
  );
}
