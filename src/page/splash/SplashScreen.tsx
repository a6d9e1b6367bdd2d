/*
 * Shows the brand for a short while, then moves to the home or login screen, depending on the
 * stored login flag. Mounting starts several independent jobs: reading the flag and the version,
 * colouring the status bar and fetching the sign-up link. Only the flag holds up the move; the
 * version and the link may come later without delaying it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { config } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { statusBar } from '@/platform/statusBar';
import { postStartupData } from '@/service/requests/account';
import { isJsonObject, text } from '@/model/json';
import { Session } from '@/service/session';
import { gotoPageWithoutBack } from '@/shell/navigation';
import { useLoad } from '@/shell/useLoad';
import { themeColourValue } from '@/shell/themeColours';
import { HomeScreen, LoginScreen } from '@/page/screens';
import './SplashScreen.css';

/**
 * Counted from the moment the flag is known, not from mounting: a flag read in 200 ms means the
 * screen changes after about 3200 ms.
 */
const SPLASH_MS = 3000;

/** Stores the sign-up link when the service answers; an earlier link stays otherwise. */
export async function storeJoinLink(): Promise<void> {
  const reply = await postStartupData();
  if (!reply.ok || !isJsonObject(reply.data)) return;
  try {
    // A wrong type makes text() throw before setString is reached, so nothing is written.
    void new Session().setString('join_link', text(reply.data.join_link, 'join_link'));
  } catch {
    // A link of the wrong JSON type is no link.
  }
}

export function SplashScreen() {
  const [version, setVersion] = useState('Unknown');

  // Null means "not read yet"; starting with false would send a logged-in driver to the login
  // screen.
  const [isLoggedIn, setIsLoggedIn] = useState<boolean | null>(null);
  useLoad(
    () => new Session().isLogin(),
    (flag) => setIsLoggedIn(flag !== null),
  );
  useLoad(() => deviceInfo.appVersion(), setVersion);

  useEffect(() => {
    void statusBar.setColor(themeColourValue('splash-blue'), true);
    void storeJoinLink();
  }, []);

  // The timer is armed only once the flag has been read.
  useEffect(() => {
    if (isLoggedIn === null) return;
    // Preloading now lets the next screen load during the pause instead of after it.
    (isLoggedIn ? HomeScreen : LoginScreen).preload();
    const timer = setTimeout(() => {
      gotoPageWithoutBack(isLoggedIn ? () => <HomeScreen /> : () => <LoginScreen />);
    }, SPLASH_MS);
    // Without this, a splash that has already gone would still navigate.
    return () => clearTimeout(timer);
  }, [isLoggedIn]);

  return (
    <IonPage>
      <IonContent className="splash" scrollY={false}>
        <div className="splash-body">
          <div className="splash-brand">
            <img src="/assets/icon/logo.png" width={200} height={200} alt="Fennaro logo" />
            <h1 className="splash-title" tabIndex={-1} data-page-title>
              Fennaro Driver
            </h1>
          </div>
          <div className="splash-small">Version : {version}</div>
          <div className="splash-small">{config.legalNotice}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
