/*
 * Renders an Ionic page with fixed text, without props or state.
 */
import { IonContent, IonPage } from '@ionic/react';

export function AccountStatement() {
  return (
    <IonPage>
      <IonContent>AccountStatement</IonContent>
    </IonPage>
  );
}
