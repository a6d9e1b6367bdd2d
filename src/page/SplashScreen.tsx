/*
 * Renders an Ionic page with fixed text, without props or state.
 */
import { IonContent, IonPage } from '@ionic/react';

export function SplashScreen() {
  return (
    <IonPage>
      <IonContent>SplashScreen</IonContent>
    </IonPage>
  );
}
