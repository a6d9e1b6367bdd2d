/*
 * Draws the controls of an order card: its phone numbers, its run button and its row of Go,
 * Invoice and Send. The rules in orderCardRules decide from the order what is shown and how wide,
 * and these components turn the answers into buttons without keeping state. Each tap goes through
 * own and ends in a callback from the parent or, for a phone number, in callNumber.
 */
import { IonSpinner } from '@ionic/react';
import type { MouseEvent } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { callNumber } from '@/page/shared/callNumber';
import { Glyph, type GlyphTone } from '@/page/shared/Glyph';
import { buttonRow, invoiceSent, phoneNumbers, runButton } from './orderCardRules';

/** Controls inside the details area keep their taps to themselves. */
export function own(action: () => void) {
  return (event: MouseEvent) => {
    // Stopped before the action runs, so the click stays out of the parents' handlers even if the
    // action throws.
    event.stopPropagation();
    action();
  };
}

export function PhoneRow({ first, second, tone }: { first: string | null; second: string | null; tone: GlyphTone }) {
  // An empty first number still draws its button, whose tap then does nothing; a null second one
  // drops the separator and its button.
  const numbers = phoneNumbers(first, second);
  return (
    <div className="card-phones">
      <Glyph name="call" size={18} tone={tone} />
      <button
        type="button"
        className="card-phone"
        aria-label={`Call ${numbers.first}`}
        onClick={own(() => numbers.first !== '' && callNumber(numbers.first))}
      >
        {numbers.first}
      </button>
      {numbers.second !== null && (
        <>
          <span className="card-phone-sep"> / </span>
          <button
            type="button"
            className="card-phone"
            aria-label={`Call ${numbers.second}`}
            onClick={own(() => numbers.second !== null && callNumber(numbers.second))}
          >
            {numbers.second}
          </button>
        </>
      )}
    </div>
  );
}

export function RunButton({
  order,
  isRunning,
  onRun,
}: {
  order: OrderModel;
  isRunning: boolean;
  onRun: (id: string) => void;
}) {
  // The shown flag decides whether there is a button at all; startsRun decides its look, whether
  // it is enabled and whether onRun is called. While the spinner replaces the text, the aria-label
  // still names the button.
  const run = runButton(order);
  if (!run.shown) return null;
  return (
    <button
      type="button"
      className={run.startsRun ? 'card-run card-run-start hit-48' : 'card-run hit-48'}
      aria-label={`${order.show_run_text}, order ${order.id}`}
      // Any label but Start ("Running") does nothing: it says so rather than offer a dead button.
      disabled={!run.startsRun}
      onClick={own(() => run.startsRun && onRun(order.id))}
    >
      {isRunning ? <IonSpinner name="circular" /> : order.show_run_text}
    </button>
  );
}

interface ButtonRowProps {
  order: OrderModel;
  onGo: () => void;
  onInvoice: () => void;
  onSend: () => void;
}

export function CardButtons({ order, onGo, onInvoice, onSend }: ButtonRowProps) {
  // Each value is a flex share, and null leaves that button out. Shares of 1, 1 and 2, say, would
  // give the last button half of the divided width.
  const row = buttonRow(order);
  const sent = invoiceSent(order);
  return (
    <div className="card-buttons">
      {row.go !== null && (
        <button type="button" style={{ flex: row.go }} aria-label={`Go: map of order ${order.id}`} onClick={own(onGo)}>
          Go
        </button>
      )}
      <button
        type="button"
        style={{ flex: row.invoice }}
        aria-label={`Invoice of order ${order.id}`}
        onClick={own(onInvoice)}
      >
        Invoice
      </button>
      {row.send !== null && (
        <button
          type="button"
          className={sent ? 'card-send-sent' : undefined}
          style={{ flex: row.send }}
          // Its green says the invoice went out; its name says so too.
          aria-label={sent ? `Invoice sent, order ${order.id}` : `Send to customer, order ${order.id}`}
          onClick={own(onSend)}
        >
          Send
        </button>
      )}
    </div>
  );
}
