import { IonInput } from '@/ionic/IonInput';
import { digitsOnly } from './paymentRules';

/** A label at the left and a bold amount at the right. */
export function AmountRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="payment-row">
      <span>{label}</span>
      <b>{value}</b>
    </div>
  );
}

/** A half-width, right-aligned field that keeps digits only (anything else is dropped as typed). */
export function DigitInput({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <div className="payment-row">
      <span>{label}</span>
      <IonInput
        className="payment-input"
        aria-label={label}
        inputmode="numeric"
        placeholder="0"
        value={value}
        onIonInput={(e) => {
          const kept = digitsOnly(String(e.detail.value ?? ''));
          // Write back at once so dropped characters never show.
          e.target.value = kept;
          onChange(kept);
        }}
      />
    </div>
  );
}
