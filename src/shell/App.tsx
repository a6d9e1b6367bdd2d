import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { SplashScreen } from '@/page/SplashScreen';
import { bindNav } from './navigation';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

setupIonicReact({ mode: 'md' });

export function App() {
  return (
    <IonApp>
      <IonNav ref={bindNav} root={() => <SplashScreen />} />
    </IonApp>
  );
}
