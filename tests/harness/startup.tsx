// Test-only page: the real start-up (session, push, notifications, permissions) under a demo page.
import { IonContent, IonPage } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { config, pushEventsUrl } from '@/config';
import { localNotifications } from '@/platform/localNotifications';
import { orientation } from '@/platform/orientation';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { openSessionStore } from '@/service/session';
import { App } from '@/shell/App';
import { startApp } from '@/shell/startup';

function Started() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Started</IonContent>
    </IonPage>
  );
}

const root = document.getElementById('root');
if (root) {
  void startApp({
    openSessionStore: () => openSessionStore(),
    push,
    pushOptions: { ...config.push, webEventsUrl: pushEventsUrl() },
    notifications: localNotifications,
    permissions,
    orientation,
    render: () => createRoot(root).render(<App root={() => <Started />} />),
  });
}
