/*
 * Shows the driver's items and the totals of a delivery selection or service order, and leads on
 * to payment after an OTP check. useSettlement supplies the data; the Payment button opens the OTP
 * dialog, whose entry goes through checkOtp. Only an accepted OTP opens PaymentPage, which
 * receives the totals, OTP and reason for its own request. `kind` separates the two uses
 * throughout, from the rows shown to the order type passed on.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { OrderSpinner } from './OrderSpinner';
import { useRef, useState } from 'react';
import { postCheckOrderOtp } from '@/service/requests/orderActions';
import { AmountLine } from '@/shell/layout';
import { goToPage, isInFront, openOverlay } from '@/shell/navigation';
import { showSnackBar } from '@/shell/snackbar';
import { BackBar } from '@/page/shared/BackBar';
import { OrderItemCard } from './OrderItemCard';
import { OTPPopup } from './OTPPopup';
import { PaymentPage } from './PaymentPage';
import { PullRefresh } from '@/page/shared/PullRefresh';
import {
  TRANSFER_PLACEHOLDER,
  offersPayment,
  settlementRows,
  showsTransferPlaceholder,
  type SettlementKind,
} from './settlementRules';
import { useSettlement } from './useSettlement';
import { handlingTitle } from './amounts';
import './orderHandling.css';

/**
 * Stands in when the check did not get through, its answer was lost, or a refusal came without a
 * message.
 */
export const OTP_CHECK_FAILED = 'Could not check the OTP. Please try again.';

export interface SettlementProps {
  selectedIds: string[];
  status: string;
  orderId: string;
  /**
   * For a service order this has to be "service": PaymentPage's title and the check for a recorded
   * delivery both compare against that text. A delivery passes "" on instead.
   */
  orderType: string;
}

/** The settlement of a delivery selection or of a whole service order. */
export function SettlementScreen({
  kind,
  selectedIds,
  status,
  orderId,
  orderType,
}: SettlementProps & { kind: SettlementKind }) {
  const { totals, items, driverId, isLoading, getData } = useSettlement(selectedIds, orderId, status, orderType);
  // The last entry handed back by the OTP dialog; a failed check keeps its reason for the next try.
  const entry = useRef({ otp: '', reason: '' });
  // One check at a time: each one spends one of the customer's OTP attempts.
  const checking = useRef(false);
  // Repeats `checking` for the display: the ref stops a second call at once, while this disables
  // the button and shows the spinner from the next render.
  const [isChecking, setIsChecking] = useState(false);
  const pageElement = useRef<HTMLDivElement>(null);

  const checkOtp = async (otp: string, reason: string, _tag: string) => {
    if (checking.current) return;
    checking.current = true;
    setIsChecking(true);
    // Stored before the request, so the reason survives a refusal and prefills the dialog when it
    // is opened again.
    entry.current = { otp, reason };
    const reply = await postCheckOrderOtp({ otp, orderId, type: kind === 'service' ? orderType : undefined });
    checking.current = false;
    setIsChecking(false);
    // A check that never reached the office, or whose answer was lost, has no message for the driver.
    const reached = !reply.offline && !reply.uncertain;
    // The reply's own message is used only if the office answered: an offline reply makes
    // `reached` false, so OTP_CHECK_FAILED is shown even if it carries a text.
    if (!reply.ok) return showSnackBar((reached && reply.message) || OTP_CHECK_FAILED);
    // A late answer opens nothing over a screen the driver has moved on to.
    if (!totals || !isInFront(pageElement.current)) return;
    // OTP and reason travel on as props because the payment page sends them again with the
    // delivery.
    goToPage(() => (
      <PaymentPage
        deliveryOrderDetails={totals}
        selectedIds={selectedIds}
        orderId={orderId}
        status={status}
        reason={reason}
        otp={otp}
        orderType={kind === 'service' ? orderType : ''}
      />
    ));
  };

  const showInputPopup = () => {
    // The dialog can close while its check still runs; no new one opens until that check has
    // ended.
    if (checking.current) return;
    const tag = kind === 'service' ? '0' : '';
    const handle = openOverlay(
      () => (
        <OTPPopup
          onSubmit={(otp, reason, t) => void checkOtp(otp, reason, t)}
          tag={tag}
          close={() => handle.close()}
          initialReason={entry.current.reason}
        />
      ),
      { kind: 'dialog', label: 'Enter Order OTP.' },
    );
  };

  // Counts the selected ids, not the cards below, so the two can differ when some items belong to
  // another driver.
  const title = isLoading ? 'Please wait....' : handlingTitle(status, selectedIds.length, kind === 'service');
  const transfer = showsTransferPlaceholder(status, kind);
  // Items that are free ("0") or another driver's are left out of the list. The totals are not
  // recomputed from this list, so they can stand beside an empty one.
  const ownItems = items.filter((item) => item.delivery_boy_id === driverId);

  // Without totals nothing is rendered here, and so no Payment button either; checkOtp needs the
  // totals to open the payment page.
  const totalsBlock = !isLoading && !transfer && totals && (
    <div className="order-totals order-settle-totals">
      {settlementRows(totals, kind).map((row) => (
        <AmountLine key={row.label} label={row.label} value={row.value} />
      ))}
      <div className="order-totals-gap" />
      {offersPayment(status) && (
        <IonButton
          className="order-wide-button"
          expand="block"
          shape="round"
          onClick={showInputPopup}
          disabled={isChecking}
          aria-busy={isChecking}
        >
          {isChecking ? (
            <>
              <IonSpinner name="crescent" className="payment-wait-spinner" /> Checking OTP...
            </>
          ) : (
            'Payment'
          )}
        </IonButton>
      )}
    </div>
  );

  // Loading comes first, then the transfer placeholder; pull-to-refresh, items and totals appear
  // only when neither applies.
  return (
    <IonPage className="order-settle-page" ref={pageElement}>
      <BackBar title={title} />
      <IonContent>
        {isLoading ? (
          <OrderSpinner />
        ) : transfer ? (
          <div className="order-transfer">{TRANSFER_PLACEHOLDER}</div>
        ) : (
          <PullRefresh onRefresh={() => void getData()} />
        )}
        {/* The totals live in the scrolling content: docked to the bottom edge, or after the list at large text. */}
        {!isLoading && !transfer && (
          <div className="order-settle">
            <div className="order-settle-items">
              {ownItems.map((item) => (
                <OrderItemCard
                  key={item.id}
                  item={item}
                  colour="item-blue"
                  detailLines={kind === 'delivery'}
                  note={false}
                  deliveryNote={false}
                />
              ))}
            </div>
            {totalsBlock}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
