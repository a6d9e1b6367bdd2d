import { IonSelect } from '@/ionic/IonSelect';
import { IonSelectOption } from '@/ionic/IonSelectOption';

/** A label at the left and a half-width drop-down of texts at the right. */
export function StatusSelect(props: {
  label: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
}) {
  const { label, options, value, onChange } = props;
  return (
    <div className="order-status-row">
      <span className="order-status-label">{label}</span>
      <IonSelect
        className="order-status-select"
        aria-label={label}
        // A bottom list of options: Ionic's popover list breaks the list and radio-group roles.
        interface="action-sheet"
        interfaceOptions={{ header: label }}
        fill="outline"
        value={options.includes(value) ? value : undefined}
        disabled={options.length === 0}
        onIonChange={(e) => onChange(String(e.detail.value))}
      >
        {options.map((option) => (
          <IonSelectOption key={option} value={option}>
            {option}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
