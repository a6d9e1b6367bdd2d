import { IonButton, IonButtons } from '@ionic/react';
import { IonDatetime } from '@/ionic/IonDatetime';
import { useEffect, useRef } from 'react';
import { FIRST_STATEMENT_DAY, midnightOfPicked } from './statementRules';

/**
 * Ionic names the month button "Show year picker", which leaves out the month it shows ("January
 * 2027"): a voice command saying what the driver sees would not find it. Its name starts with the
 * visible text, kept up to date as the month changes.
 */
function nameMonthButton(picker: HTMLIonDatetimeElement | null): (() => void) | undefined {
  const root = picker?.shadowRoot;
  if (!root) return undefined;
  const rename = () => {
    const button = root.querySelector<HTMLElement>('.calendar-month-year-toggle');
    const shown = button?.querySelector('#toggle-wrapper')?.textContent?.trim();
    if (!button || !shown) return;
    const current = button.getAttribute('aria-label') ?? '';
    if (current.startsWith(`${shown}, `)) return;
    // Ionic's own words ("Show year picker", "Hide year picker") stay at the end.
    const action = current.split(', ').pop() ?? '';
    button.setAttribute('aria-label', `${shown}, ${action.toLowerCase()}`);
  };
  const watcher = new MutationObserver(rename);
  watcher.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
  rename();
  return () => watcher.disconnect();
}

/** The calendar of the statement: from the first statement day up to today. */
export function StatementDatePicker(props: {
  initialDay: string;
  today: string;
  onPick: (day: Date) => void;
  onCancel: () => void;
}) {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  useEffect(() => nameMonthButton(datetime.current), []);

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
