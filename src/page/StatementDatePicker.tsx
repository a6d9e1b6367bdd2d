/*
 * Wraps Ionic's date picker and reports the outcome through one of two callbacks, a picked day or
 * a cancel.
 */
import { IonDatetime } from '@ionic/react';
import { FIRST_STATEMENT_DAY, midnightOfPicked } from './statementRules';

/** The calendar of the statement: from the first statement day up to today. */
export function StatementDatePicker(props: { initialDay: string; today: string; onPick: (day: Date) => void; onCancel: () => void }) {
  return (
    <IonDatetime
      presentation="date"
      min={FIRST_STATEMENT_DAY}
      max={props.today}
      value={props.initialDay}
      showDefaultButtons
      onIonChange={(event) => {
        // Ionic may also hand over a list or nothing; those, and text that yields no day, count as
        // a cancel.
        const value = event.detail.value;
        const day = typeof value === 'string' ? midnightOfPicked(value) : null;
        if (day) props.onPick(day);
        else props.onCancel();
      }}
      onIonCancel={props.onCancel}
    />
  );
}
