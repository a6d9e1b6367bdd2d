import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { installBackButton } from './backButton';
import { bindNav, type Page } from './navigation';
import { OfflineBanner } from './OfflineBanner';
import { OverlayHost } from './OverlayHost';
import { SnackbarHost } from './SnackbarHost';
import { installBrowserHistory } from './browserHistory';
import { installTapGuard } from './tapGuard';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
// float-elements.css is left out: no screen uses its classes, and its :host-context rules mean
// nothing outside a shadow root (the build warned about each).
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme.css';
import './pageStack.css';

// The back key reaches Ionic's dispatcher on every platform (the browser build has no key, but
// tests fire the same `backbutton` event the Android shell does).
setupIonicReact({ mode: 'md', hardwareBackButton: true });

/**
 * The application frame: the one page stack, its dialogs and sheets, and the snackbar queue.
 * `root` is the first page (the splash screen; test harnesses pass their own).
 */
export function App({ root }: { root: Page }) {
  useEffect(installBackButton, []);
  useEffect(installTapGuard, []);
  useEffect(installBrowserHistory, []);
  return (
    <IonApp>
      <IonNav ref={bindNav} root={root} />
      <OverlayHost />
      <SnackbarHost />
      <OfflineBanner />
    </IonApp>
  );
}
