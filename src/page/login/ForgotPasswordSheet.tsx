/*
 * Asks for the email address a password reset should go to and hands it to the caller, which does
 * the sending.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { EmailField } from '@/shell/layout';

export interface ForgotPasswordSheetProps {
  initialEmail: string;
  onEmailChange: (value: string) => void;
  onSend: (email: string) => void;
}

/** The password-reset sheet; its button is never replaced by a spinner. */
export function ForgotPasswordSheet({ initialEmail, onEmailChange, onSend }: ForgotPasswordSheetProps) {
  // The prop only seeds the field when the sheet mounts; later changes to initialEmail do not
  // reach it.
  const [email, setEmail] = useState(initialEmail);
  return (
    <div className="forgot-sheet">
      <h2 className="forgot-title">Forgot Your Password.</h2>
      <p className="forgot-text">don&apos;t worry enter your email id and send reset pass link in your account.</p>
      <EmailField
        value={email}
        onChange={(value) => {
          // Both calls are needed: the state redraws this field, and the callback lets the caller
          // keep the text after the sheet has unmounted.
          setEmail(value);
          onEmailChange(value);
        }}
      />
      <IonButton className="login-button" expand="block" shape="round" onClick={() => onSend(email)}>
        Send Link
      </IonButton>
    </div>
  );
}
