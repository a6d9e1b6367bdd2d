import type { ReactNode } from 'react';
import type { BalanceModel } from '@/model/BalanceModel';
import { phone } from '@/platform/phone';
import { PHONE_COLOUR, payModeColour, showsOrderBy } from './statementRules';

export const divider = <div style={{ height: 1, background: '#000000' }} />;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12, padding: '3px 0' }}>
      <span style={{ fontWeight: 'bold', whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ textAlign: 'right', overflowWrap: 'anywhere' }}>{children}</span>
    </div>
  );
}

/** The header over the statement lines. */
export function StatementHeader() {
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 'bold', padding: '8px 0' }}>
        <span>Date &amp; time</span>
        <span>Amount</span>
      </div>
      {divider}
    </>
  );
}

/** One payment of the statement. */
export function StatementLine({ line }: { line: BalanceModel }) {
  return (
    <div>
      <div style={{ padding: '6px 0' }}>
        <Row label="ID : -">{line.orderId}</Row>
        <Row label="Name : -">{line.customerName}</Row>
        <Row label="Phone : -">
          <button
            type="button"
            onClick={() => void phone.call(line.customerPhone)}
            style={{ color: PHONE_COLOUR, background: 'none', border: 'none', padding: 0, font: 'inherit' }}
          >
            {line.customerPhone}
          </button>
        </Row>
        <Row label="Pay Mode : -">
          <span style={{ color: payModeColour(line.paymentMode), fontWeight: 'bold', fontSize: 12 }}>
            {line.paymentMode}
          </span>
        </Row>
        <Row label="Amount : -">{line.amount}</Row>
        <Row label="Date : -">{line.dateTime}</Row>
        {showsOrderBy(line) && <Row label="Order By : -">{line.userName}</Row>}
      </div>
      {divider}
    </div>
  );
}
