/*
 * Renders an Ionic page with fixed text, without props or state.
 */
import { IonContent, IonPage } from '@ionic/react';

export function HomeScreen() {
  return (
    <IonPage>
      <IonContent>HomeScreen</IonContent>
    </IonPage>
  );
}
