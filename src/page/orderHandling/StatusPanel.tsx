/*
 * Lays out the foot shared by details screens and keeps no state: the caller owns the chosen
 * value, learns of changes through onChange and acts on them in onUpdate. Optional children appear
 * above the drop-down.
 */
import type { ReactNode } from 'react';
import { IonButton, IonFooter } from '@ionic/react';
import { StatusSelect } from './StatusSelect';

/** The details screens' foot: what is chosen, the status drop-down and UPDATE. */
export function StatusPanel(props: {
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  onUpdate: () => void;
  children?: ReactNode;
}) {
  const { options, value, onChange, onUpdate, children } = props;
  return (
    <IonFooter className="order-panel">
      {children}
      <StatusSelect label="Delivery Status" options={options} value={value} onChange={onChange} />
      <IonButton className="order-wide-button" expand="block" shape="round" onClick={onUpdate}>
        UPDATE
      </IonButton>
    </IonFooter>
  );
}
