import { IonButton, IonButtons } from '@ionic/react';
import { IonDatetime } from '@/ionic/IonDatetime';
import { useRef } from 'react';
import { FIRST_STATEMENT_DAY, midnightOfPicked } from './statementRules';

/** The calendar of the statement: from the first statement day up to today. */
export function StatementDatePicker(props: {
  initialDay: string;
  today: string;
  onPick: (day: Date) => void;
  onCancel: () => void;
}) {
  const datetime = useRef<HTMLIonDatetimeElement>(null);

  // Our own Done reads the value after confirming, so picking the day already shown still counts.
  async function done(): Promise<void> {
    const element = datetime.current;
    if (!element) return;
    await element.confirm();
    const value = element.value;
    const day = typeof value === 'string' ? midnightOfPicked(value) : null;
    if (day) props.onPick(day);
    else props.onCancel();
  }

  return (
    <IonDatetime
      ref={datetime}
      presentation="date"
      min={FIRST_STATEMENT_DAY}
      max={props.today}
      value={props.initialDay}
    >
      <IonButtons slot="buttons">
        <IonButton color="primary" onClick={props.onCancel}>
          Cancel
        </IonButton>
        <IonButton color="primary" onClick={() => void done()}>
          Done
        </IonButton>
      </IonButtons>
    </IonDatetime>
  );
}
