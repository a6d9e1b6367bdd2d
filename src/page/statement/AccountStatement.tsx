import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BalanceController } from '@/controller/BalanceController';
import { register } from '@/controller/registry';
import type { BalanceModel } from '@/model/BalanceModel';
import { openOverlay, type OverlayHandle } from '@/shell/navigation';
import { BackBar } from '@/page/shared/BackBar';
import { StatementDatePicker } from './StatementDatePicker';
import { StatementHeader, StatementLine, divider } from './StatementLine';
import { dateRowText, pickerDay, statementTitle } from './statementRules';
import { totalText } from '@/page/shared/totalText';
import './statement.css';

function Totals({ online, cash }: { online: string; cash: string }) {
  return (
    <div className="statement-totals">
      <div>Online - {totalText(online)}</div>
      <div>Cash - {totalText(cash)}</div>
    </div>
  );
}

export function AccountStatement() {
  const [controller] = useState(() => register(new BalanceController()));
  const [statementLines, setStatementLines] = useState<BalanceModel[]>([]);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [cashTotal, setCashTotal] = useState('0.00');
  const [onlineTotal, setOnlineTotal] = useState('0.00');
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const getData = useCallback(
    async (date: Date) => {
      const request = ++latest.current;
      const used = await controller.getBalanceList(date);
      // Only the newest request may fill the screen: an older reply belongs to another day.
      if (request !== latest.current) return;
      setFailed(!used);
      // After a failure the controller may still hold another day's statement; show none of it.
      setStatementLines(used ? [...controller.balanceList] : []);
      if (used && controller.cashTotal !== null) setCashTotal(controller.cashTotal);
      if (used && controller.onlineTotal !== null) setOnlineTotal(controller.onlineTotal);
    },
    [controller],
  );

  useEffect(() => {
    void getData(selectedDate);
    // Only the first fetch starts here; a picked day starts its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function selectDate(): void {
    const picker: OverlayHandle = openOverlay(
      () => (
        <StatementDatePicker
          initialDay={pickerDay(selectedDate)}
          today={pickerDay(new Date())}
          onCancel={() => picker.close()}
          onPick={(day) => {
            picker.close();
            setSelectedDate(day);
            void getData(day);
          }}
        />
      ),
      { kind: 'dialog' },
    );
  }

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
              {/* A failed fetch shows no message, and no claim that the day is empty. */}
              {!failed && 'No Data Found'}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
