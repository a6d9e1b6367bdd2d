import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { exitOutline } from 'ionicons/icons';
import { useState } from 'react';
import { postLogout } from '@/service/requests/account';
import { keptDay } from '@/controller/keptDay';
import { Session } from '@/service/session';
import { goToPage, type Page } from './navigation';
import { showSnackBar } from './snackbar';
import { useLoad } from './useLoad';

/**
 * Logout: the flag, the service token and the kept lists go; id, name and e-mail stay for the next sign-in.
 * `next` is the page that logout leads to (the splash screen).
 */
export async function logout(closeDrawer: () => void, next: Page): Promise<void> {
  closeDrawer();
  const session = new Session();
  const token = await session.getToken();
  // The service forgets the token too; whatever it answers, the app signs out.
  if (token !== null) void postLogout(token);
  void session.setClear();
  void session.clearToken();
  void keptDay.forget();
  goToPage(next);
  showSnackBar('Logout Successfully.');
}

/** The home screen's side drawer; mounted afresh on each opening, so it reads the session each time. */
export function NavDrawer({ closeDrawer, afterLogout }: { closeDrawer: () => void; afterLogout: Page }) {
  const [driver, setDriver] = useState({ name: '', email: '' });

  useLoad(
    async () => {
      const session = new Session();
      return { name: await session.getString('name'), email: await session.getString('email') };
    },
    ({ name, email }) => name !== null && email !== null && setDriver({ name, email }),
  );

  return (
    <IonContent className="drawer">
      <div className="drawer-header">
        <img className="drawer-avatar" src="/assets/icon/logo.png" width={72} height={72} alt="" />
        <div className="drawer-name">{driver.name}</div>
        <div className="drawer-email">{driver.email}</div>
      </div>
      <IonList lines="none">
        <IonItem button detail={false} onClick={() => void logout(closeDrawer, afterLogout)}>
          <IonIcon slot="start" icon={exitOutline} aria-hidden="true" />
          <IonLabel>Logout</IonLabel>
        </IonItem>
      </IonList>
    </IonContent>
  );
}
