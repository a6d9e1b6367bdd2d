/*
 * Draws the sign-in form and sends what the driver types to the service. The login button and the
 * Enter key both end in signIn, which checks the fields, posts them, hands the reply to
 * storeSignIn and opens the home screen only when that gives true. The reset sheet calls back into
 * askForReset; both requests share one isLoading flag, which puts a spinner in place of the login
 * button. The join link is read from the session and opened only when it is a web address.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { IonCheckbox } from '@/ionic/IonCheckbox';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { externalApps } from '@/platform/externalApps';
import { MethodUtils } from '@/service/methodUtils';
import { Session } from '@/service/session';
import { goToPage, openOverlay } from '@/shell/navigation';
import { showRedSnackBar } from '@/shell/snackbar';
import { ForgotPasswordSheet } from './ForgotPasswordSheet';
import { HomeScreen } from '@/page/screens';
import { postForgot, postLogin } from '@/service/requests/account';
import { openableLink, storeSignIn } from './signIn';
import { log } from '@/service/log';
import './LoginScreen.css';

/** `email` is typed in already when the office has ended the session. */
export function LoginScreen({ email: knownEmail = '' }: { email?: string }) {
  // The prop only seeds this state on the first render. After that the field belongs to the
  // driver, and a later change of the prop does not overwrite what was typed.
  const [email, setEmail] = useState(knownEmail);
  const [password, setPassword] = useState('');
  // Set by signIn and askForReset alike, so a running reset request also takes the login button
  // away and makes Enter do nothing.
  const [isLoading, setIsLoading] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  // Ticking the box writes nothing by itself; the value is handed to storeSignIn, which marks the
  // session as logged in only for an accepted reply.
  const [rememberMe, setRememberMe] = useState(false);
  // The reset sheet's own field, kept here so that it survives closing and reopening the sheet.
  const forgotEmail = useRef('');

  // Both empty checks return before isLoading is set, so a refused entry sends nothing and leaves
  // the button in place. With both fields empty only the email message shows.
  async function signIn(emailText: string, passwordText: string): Promise<void> {
    MethodUtils.hideKeyboard();
    if (emailText === '') return showRedSnackBar('Please enter email id.');
    if (passwordText === '') return showRedSnackBar('Please enter Password.');
    setIsLoading(true);
    const reply = await postLogin({ email: emailText, password: passwordText });
    // storeSignIn gives false for a refused reply and for one whose data has no readable id or
    // name; the driver then stays on this screen. It has to run before goToPage, so that the
    // session has been given the id, email and name before the home screen opens.
    if (storeSignIn(reply, emailText, rememberMe)) goToPage(() => <HomeScreen />);
    // Not tied to the outcome: a message that comes with an accepted sign-in is shown too, after
    // the move to the home screen was asked for.
    if (reply.message !== undefined) showRedSnackBar(reply.message);
    setIsLoading(false);
  }

  // Works on the text from the reset sheet, not on the login field. The reply's message is all the
  // driver gets to see of the result; nothing is stored.
  async function askForReset(emailText: string): Promise<void> {
    MethodUtils.hideKeyboard();
    if (emailText === '') return showRedSnackBar('Please enter email id.');
    setIsLoading(true);
    const reply = await postForgot(emailText);
    if (reply.message !== undefined) showRedSnackBar(reply.message);
    setIsLoading(false);
  }

  // openableLink gives null for a link that is absent, malformed or not http(s), so a stored
  // "mailto:" link, for example, makes the tap do nothing.
  async function joinLink(): Promise<void> {
    const link = openableLink(await new Session().getString('join_link'));
    // A browser that cannot be opened leaves the page as it is.
    if (link !== null) await externalApps.openUrl(link).catch((e: unknown) => log(`Could not open link: ${String(e)}`));
  }

  // Each change in the sheet goes into the ref, which does not render this screen again; the next
  // opening reads it back as the starting text.
  function openForgotSheet(): void {
    openOverlay(
      () => (
        <ForgotPasswordSheet
          initialEmail={forgotEmail.current}
          onEmailChange={(value) => (forgotEmail.current = value)}
          onSend={(value) => void askForReset(value)}
        />
      ),
      { kind: 'sheet', label: 'Forgot Your Password.' },
    );
  }

  return (
    <IonPage>
      <IonContent className="login">
        <div className="login-body">
          <img className="login-logo" src="/assets/icon/logo.png" width={150} height={150} alt="Fennaro logo" />
          <h1 className="login-title" tabIndex={-1} data-page-title>
            Fennaro Driver Login
          </h1>
          <p className="login-welcome">Welcome back ! Login with your credentials</p>

          {/* Enter in either field submits the form, which runs the same checks as the button. */}
          <form
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load the page anew,
              // losing the typed fields.
              event.preventDefault();
              // The hidden submit button stays in the form while the spinner stands in for the
              // visible one, so Enter can still arrive during a request; this check keeps it from
              // sending a second one.
              if (!isLoading) void signIn(email, password);
            }}
          >
            <label className="login-label" htmlFor="login-email">
              Your Login Email
            </label>
            <div className="login-field">
              <IonIcon icon={mailOutline} aria-hidden="true" />
              <input
                id="login-email"
                type="text"
                autoComplete="username"
                value={email}
                onChange={(e) => setEmail(e.target.value)}
              />
            </div>

            <label className="login-label" htmlFor="login-password">
              Password
            </label>
            <div className="login-field">
              <IonIcon icon={lockClosedOutline} aria-hidden="true" />
              <input
                id="login-password"
                type={obscurePassword ? 'password' : 'text'}
                value={password}
                autoComplete="current-password"
                autoCapitalize="off"
                spellCheck={!obscurePassword}
                onChange={(e) => setPassword(e.target.value)}
              />
              <button
                type="button"
                className="login-eye"
                aria-label={obscurePassword ? 'Show password' : 'Hide password'}
                onClick={() => setObscurePassword(!obscurePassword)}
              >
                <IonIcon icon={obscurePassword ? eyeOutline : eyeOffOutline} aria-hidden="true" />
              </button>
            </div>

            <IonCheckbox
              className="login-remember"
              // Named on the box itself: Ionic's label lies in its shadow tree, which not every reader follows.
              aria-label="Remember Me"
              labelPlacement="end"
              justify="start"
              checked={rememberMe}
              onIonChange={(e) => setRememberMe(e.detail.checked)}
            >
              Remember Me
            </IonCheckbox>

            {isLoading ? (
              <div className="login-spinner">
                <IonSpinner name="circular" aria-label="Signing in" />
              </div>
            ) : (
              <IonButton
                className="login-button"
                expand="block"
                shape="round"
                onClick={() => void signIn(email, password)}
              >
                Login
              </IonButton>
            )}
            <button type="submit" hidden />
          </form>

          <div className="login-links">
            <button type="button" className="login-link" onClick={() => void joinLink()}>
              Join Fennaro!
            </button>
            <button type="button" className="login-link" onClick={openForgotSheet}>
              Forget Password?
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
