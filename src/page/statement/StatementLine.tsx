/*
 * Draws the rows of the account statement: a header and, for each payment, a block of labelled
 * values closed by a divider. The colour of the payment mode and whether the "Order By" row
 * appears are decided in statementRules, so this markup holds no such rules itself.
 */
import type { ReactNode } from 'react';
import type { BalanceModel } from '@/model/BalanceModel';
import { callNumber } from '@/page/shared/callNumber';
import { themeColour } from '@/shell/themeColours';
import { payModeColour, showsOrderBy } from './statementRules';

/**
 * One element shared by the header, the payment lines and the statement page; React elements are
 * immutable, so the same one can appear in many places.
 */
export const divider = <div className="statement-divider" />;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="statement-row">
      <span className="statement-row-label">{label}</span>
      <span className="statement-row-value">{children}</span>
    </div>
  );
}

/** The header over the statement lines. */
export function StatementHeader() {
  return (
    <>
      <div className="statement-header">
        <span>Date &amp; time</span>
        <span>Amount</span>
      </div>
      {divider}
    </>
  );
}

/** One payment of the statement. */
export function StatementLine({ line }: { line: BalanceModel }) {
  // The phone number is a button that hands its text to callNumber, which tells the driver when it
  // is not a phone number instead of dialling it.
  return (
    <div>
      <div className="statement-line">
        <Row label="ID : -">{line.orderId}</Row>
        <Row label="Name : -">{line.customerName}</Row>
        <Row label="Phone : -">
          <button
            type="button"
            className="statement-phone"
            aria-label={`Call ${line.customerPhone}`}
            onClick={() => callNumber(line.customerPhone)}
          >
            {line.customerPhone}
          </button>
        </Row>
        <Row label="Pay Mode : -">
          <span className="statement-mode" style={{ color: themeColour(payModeColour(line.paymentMode)) }}>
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
