import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { config } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { statusBar } from '@/platform/statusBar';
import { postStartupData } from '@/service/requests/account';
import { isJsonObject, text } from '@/model/json';
import { Session } from '@/service/session';
import { gotoPageWithoutBack } from '@/shell/navigation';
import { themeColourValue } from '@/shell/themeColours';
import { HomeScreen, LoginScreen } from '@/page/screens';
import './SplashScreen.css';

const SPLASH_MS = 3000;

/** Stores the sign-up link when the service answers; an earlier link stays otherwise. */
export async function storeJoinLink(): Promise<void> {
  const reply = await postStartupData();
  if (!reply.ok || !isJsonObject(reply.data)) return;
  try {
    void new Session().setString('join_link', text(reply.data.join_link, 'join_link'));
  } catch {
    // A link of the wrong JSON type is no link.
  }
}

export function SplashScreen() {
  const [version, setVersion] = useState('Unknown');

  useEffect(() => {
    let left = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void statusBar.setColor(themeColourValue('splash-blue'), true);
    // The timer is armed only once the flag has been read.
    void new Session().isLogin().then((flag) => {
      if (left) return;
      const isLoggedIn = flag !== null;
      (isLoggedIn ? HomeScreen : LoginScreen).preload();
      timer = setTimeout(() => {
        gotoPageWithoutBack(isLoggedIn ? () => <HomeScreen /> : () => <LoginScreen />);
      }, SPLASH_MS);
    });
    void deviceInfo.appVersion().then(
      (v) => !left && setVersion(v),
      () => undefined,
    );
    void storeJoinLink();
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <IonPage>
      <IonContent className="splash" scrollY={false}>
        <div className="splash-body">
          <div className="splash-brand">
            <img src="/assets/icon/logo.png" width={200} height={200} alt="Fennaro logo" />
            <div className="splash-title">Fennaro Driver</div>
          </div>
          <div className="splash-small">Version : {version}</div>
          <div className="splash-small">{config.legalNotice}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
