/*
 * Collects an OTP one digit to a box and hands it on with the reason and the caller's tag. Each
 * keystroke updates digits, from which the joined code is worked out again on every render; that
 * code decides whether the reason field shows. submit lets otpRefusal judge the entry first, and
 * only an accepted one reaches onSubmit and closes the dialog.
 */
import { IonButton } from '@ionic/react';
import { IonTextarea } from '@/ionic/IonTextarea';
import { useRef, useState } from 'react';
import { config } from '@/config';
import { goBackPage } from '@/shell/navigation';
import { REASON_HINT, joinOtp, nextFocus, otpRefusal, reasonCounter } from './otpRules';
import './orderHandling.css';
import './OTPPopup.css';

/**
 * Sets both how many boxes are drawn and the limit nextFocus works with, so the two cannot drift
 * apart.
 */
const BOXES = 4;

export interface OTPPopupProps {
  /** Started once, just before the dialog closes on an accepted entry. */
  onSubmit: (otp: string, reason: string, tag: string) => void;
  /**
   * Not used by the dialog itself; it goes back to onSubmit unchanged.
   */
  tag: string;
  /** Closes this dialog; the top entry of the stack by default. */
  close?: () => void;
  /** The reason typed before a check that failed, so it need not be typed again. */
  initialReason?: string;
}

/** The customer's OTP in four boxes; the default OTP also asks for a written reason. */
export function OTPPopup({ onSubmit, tag, close = goBackPage, initialReason = '' }: OTPPopupProps) {
  const [digits, setDigits] = useState<string[]>(() => Array<string>(BOXES).fill(''));
  const [reason, setReason] = useState(initialReason);
  const [errorText, setErrorText] = useState('');
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // A ref, since a second tap can come before the next render and must already see the change. It
  // is never reset, so one mounted dialog calls onSubmit at most once.
  const submitted = useRef(false);
  const otp = joinOtp(digits);
  // Changing a digit of the default OTP hides the reason field again, but the text typed there
  // stays in state.
  const showReason = otp === config.defaultOtp;

  // Replaces one entry and keeps the rest: "5" in box index 1 turns "4", "", "", "" into "4", "5",
  // "", "". When nextFocus gives null the focus stays where it is.
  const changeBox = (index: number, value: string) => {
    setDigits((old) => old.map((d, i) => (i === index ? value : d)));
    const target = nextFocus(index, value, BOXES);
    if (target !== null) boxes.current[target]?.focus();
  };

  // A refusal returns before submitted is set, so the customer's code can be corrected and sent
  // again. The flag is raised before onSubmit runs, and the dialog closes without waiting for any
  // result.
  const submit = () => {
    const refusal = otpRefusal(otp, reason, config.defaultOtp);
    if (refusal !== null) return setErrorText(refusal);
    if (submitted.current) return;
    submitted.current = true;
    setErrorText('');
    onSubmit(otp, reason, tag);
    close();
  };

  return (
    <div className="otp-popup">
      <h2 className="otp-heading">Enter Order OTP.</h2>
      {errorText !== '' && (
        <div className="otp-error" role="alert">
          {errorText}
        </div>
      )}
      <div className="otp-boxes">
        {digits.map((digit, i) => (
          <input
            key={i}
            ref={(el) => {
              // React passes null here when the box goes away, which is why changeBox focuses
              // through "?.".
              boxes.current[i] = el;
            }}
            className="otp-box"
            aria-label={`OTP digit ${i + 1}`}
            inputMode="numeric"
            maxLength={1}
            autoComplete="one-time-code"
            value={digit}
            onChange={(e) => changeBox(i, e.target.value)}
          />
        ))}
      </div>
      {showReason && (
        <div className="otp-reason">
          <div className="otp-reason-head">
            <b>Reason</b>
            <span>{reasonCounter(reason)}</span>
          </div>
          <IonTextarea
            aria-label="Reason"
            fill="outline"
            rows={5}
            placeholder={REASON_HINT}
            value={reason}
            onIonInput={(e) => setReason(e.detail.value ?? '')}
          />
        </div>
      )}
      <div className="otp-actions">
        <IonButton fill="clear" color="danger" onClick={() => close()}>
          Cancel
        </IonButton>
        <IonButton fill="clear" onClick={submit}>
          Submit
        </IonButton>
      </div>
    </div>
  );
}
