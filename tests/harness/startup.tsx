// Test-only page: the real start-up (session, push, notifications, permissions) under a demo page.
import { IonContent, IonPage } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { App } from '@/shell/App';
import { startOnDevice } from '@/shell/deviceStartup';

function Started() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Started</IonContent>
    </IonPage>
  );
}

const root = document.getElementById('root');
if (root) {
  void startOnDevice(() => createRoot(root).render(<App root={() => <Started />} />));
}
