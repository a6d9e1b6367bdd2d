import { Session } from '@/service/session';
import { onSessionRefused } from '@/service/sessionRefusal';
import { gotoPageWithoutBack } from '@/shell/navigation';
import { showRedSnackBar } from '@/shell/snackbar';
import { LoginScreen } from '@/page/screens';

export const LOGIN_AGAIN = 'Please login again.';

/** Ends a session the office has refused: sign-in opens with the driver's e-mail already typed. */
export async function endRefusedSession(): Promise<void> {
  const session = new Session();
  // Several requests may be refused at once; the first one ends the session.
  if ((await session.getToken()) === null) return;
  void session.clearToken();
  void session.setClear();
  const email = (await session.getString('email')) ?? '';
  gotoPageWithoutBack(() => <LoginScreen email={email} />);
  showRedSnackBar(LOGIN_AGAIN);
}

export const watchSessionRefusals = () => onSessionRefused(() => void endRefusedSession());
