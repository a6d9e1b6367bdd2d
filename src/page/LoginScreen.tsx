/*
 * Renders an Ionic page that holds one line of fixed text.
 */
import { IonContent, IonPage } from '@ionic/react';

export function LoginScreen() {
  return (
    <IonPage>
      <IonContent>LoginScreen</IonContent>
    </IonPage>
  );
}
