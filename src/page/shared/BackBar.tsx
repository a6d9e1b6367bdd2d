import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { goBackPage } from '@/shell/navigation';

/** App bar of a pushed page: back arrow, title, optional content at the right end. */
export function BackBar({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => goBackPage()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle role="heading" aria-level={1} tabIndex={-1} data-page-title>
          <span className="bar-title">{title}</span>
        </IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
