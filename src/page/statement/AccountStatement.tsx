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
import { dateRowText, pickerDay, statementTitle, totalText } from './statementRules';

function Totals({ online, cash }: { online: string; cash: string }) {
  return (
    <div style={{ fontSize: 12, lineHeight: 1.4, textAlign: 'right', paddingRight: 10 }}>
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
      { kind: 'dialog', label: 'Pick a day' },
    );
  }

  return (
    <IonPage>
      <BackBar
        title={statementTitle(selectedDate, new Date())}
        end={!failed && <Totals online={onlineTotal} cash={cashTotal} />}
      />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', padding: '0 12px' }}>
          <button
            type="button"
            onClick={selectDate}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              background: 'none',
              border: 'none',
              padding: '14px 0',
              font: 'inherit',
              fontSize: 16,
              color: 'inherit',
            }}
          >
            <span>Date : {dateRowText(selectedDate)}</span>
            <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 24 }} />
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
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {/* A failed fetch shows no message, and no claim that the day is empty. */}
              {!failed && 'No Data Found'}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
