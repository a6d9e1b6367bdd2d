/*
 * Shows the account statement of one day, with its online and cash totals in the app bar and a
 * button that picks another day. A load asks the controller for the day held in a ref and copies
 * the outcome into state, from which the page is drawn. Picking a day updates both the ref and the
 * state, then loads again. A failed load replaces the lines with a message and hides the totals.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { BalanceController } from '@/controller/BalanceController';
import { register } from '@/controller/registry';
import type { BalanceModel } from '@/model/BalanceModel';
import { openOverlay, type OverlayHandle } from '@/shell/navigation';
import { useLoad } from '@/shell/useLoad';
import { BackBar } from '@/page/shared/BackBar';
import { StatementDatePicker } from './StatementDatePicker';
import { StatementHeader, StatementLine, divider } from './StatementLine';
import { dateRowText, pickerDay, statementTitle } from './statementRules';
import { totalText } from '@/page/shared/totalText';
import './statement.css';

/**
 * Both amounts go through totalText, so a bare "0" reads "0.00" while "120.5" stays as it is.
 */
function Totals({ online, cash }: { online: string; cash: string }) {
  return (
    <div className="statement-totals">
      <div>Online - {totalText(online)}</div>
      <div>Cash - {totalText(cash)}</div>
    </div>
  );
}

/**
 * Picking the same day again does retry: the date picker reports the day already shown too, and
 * the pick handler reloads without comparing days.
 */
export const STATEMENT_FAILED = 'Could not load this day. Pick the day again to try once more.';

export function AccountStatement() {
  // The initialiser form keeps one registered controller across redraws instead of building and
  // registering a new one each time.
  const [controller] = useState(() => register(new BalanceController()));
  const [statementLines, setStatementLines] = useState<BalanceModel[]>([]);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [cashTotal, setCashTotal] = useState('0.00');
  const [onlineTotal, setOnlineTotal] = useState('0.00');
  const [failed, setFailed] = useState(false);
  // The day the next fetch asks for; a picked day is fetched before the screen has redrawn.
  const fetchDay = useRef(selectedDate);

  const { reload } = useLoad(
    async () => {
      // The day is read from the ref when the load runs. The lines are copied into a new array, so
      // state never shares the controller's own list.
      const used = await controller.getBalanceList(fetchDay.current);
      // After a failure the controller may still hold another day's statement; show none of it.
      return used
        ? { lines: [...controller.balanceList], cash: controller.cashTotal, online: controller.onlineTotal }
        : null;
    },
    (day) => {
      // Null stands for a failed load, which is kept apart from a day that loaded with no lines.
      setFailed(day === null);
      setStatementLines(day?.lines ?? []);
      // A failed load leaves the earlier totals in state, but the bar does not show them while
      // `failed` is set.
      if (day?.cash != null) setCashTotal(day.cash);
      if (day?.online != null) setOnlineTotal(day.online);
    },
  );

  function selectDate(): void {
    const picker: OverlayHandle = openOverlay(
      () => (
        <StatementDatePicker
          initialDay={pickerDay(selectedDate)}
          today={pickerDay(new Date())}
          onCancel={() => picker.close()}
          onPick={(day) => {
            picker.close();
            // This has to come before reload(), because the loader reads the ref. The state set on
            // the next line only reaches the component at its next render, so a load relying on it
            // could still ask for the old day.
            fetchDay.current = day;
            setSelectedDate(day);
            void reload();
          }}
        />
      ),
      { kind: 'dialog', label: 'Pick a day' },
    );
  }

  // Row keys combine the index with the order id, so two payments of order 17 get distinct keys
  // such as "0-17" and "1-17".
  return (
    <IonPage>
      <BackBar
        title={statementTitle(selectedDate, new Date())}
        end={!failed && <Totals online={onlineTotal} cash={cashTotal} />}
      />
      <IonContent>
        <div className="statement-body">
          <button type="button" className="statement-date" onClick={selectDate}>
            <span>Date : {dateRowText(selectedDate)}</span>
            <IonIcon icon={calendarOutline} aria-hidden="true" className="statement-date-icon" />
          </button>
          {divider}
          {statementLines.length > 0 ? (
            <>
              <StatementHeader />
              {statementLines.map((line, index) => (
                <StatementLine key={`${index}-${line.orderId}`} line={line} />
              ))}
            </>
          ) : (
            <div className="statement-empty">
              {/* A failed fetch says so, and makes no claim that the day is empty. */}
              {failed ? STATEMENT_FAILED : 'No Data Found'}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
