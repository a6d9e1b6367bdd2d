import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

/**
 * A fully controlled check box: what it shows is what the screen's state says
 * (Ionic's own box flips itself on a tap, whatever the state decides).
 */
export function TickBox({
  label,
  checked,
  onToggle,
  className,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={`order-tick hit-48 ${className ?? ''}`}
      onClick={onToggle}
    >
      {checked && <IonIcon icon={checkmark} aria-hidden="true" />}
    </button>
  );
}
