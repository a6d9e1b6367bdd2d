/*
 * Shows what is to be settled and leads through the OTP check to the payment page. useSettlement
 * supplies the totals, the items and the driver's id; the status then decides between the transfer
 * placeholder and the list with its totals. The Payment button opens the OTP dialog, whose entry
 * goes to checkOtp, and PaymentPage opens only after the service has accepted it. The kind
 * separates a delivery selection from a whole service order in titles, rows and requests.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { OrderSpinner } from './OrderSpinner';
import { useRef } from 'react';
import { postCheckOrderOtp } from '@/service/requests/orderActions';
import { AmountLine } from '@/shell/layout';
import { goToPage, openOverlay } from '@/shell/navigation';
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
 * selectedIds holds the ticked items of a delivery; ServiceItemDetails passes an empty list, as it
 * settles the order as a whole.
 */
export interface SettlementProps {
  selectedIds: string[];
  status: string;
  orderId: string;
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
  // The last entry handed back by the OTP dialog.
  const entry = useRef({ otp: '', reason: '' });

  const checkOtp = async (otp: string, reason: string, _tag: string) => {
    entry.current = { otp, reason };
    // The type is sent for a service order only; for a delivery it is left undefined.
    const reply = await postCheckOrderOtp({ otp, orderId, type: kind === 'service' ? orderType : undefined });
    if (!reply.ok) return showSnackBar(reply.message ?? '');
    // PaymentPage computes its amounts from the totals, so without them it is not opened even
    // after an accepted OTP.
    if (!totals) return;
    // The otp and reason just checked go along, because the delivered request sends them again.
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
    const tag = kind === 'service' ? '0' : '';
    const handle = openOverlay(
      () => (
        <OTPPopup onSubmit={(otp, reason, t) => void checkOtp(otp, reason, t)} tag={tag} close={() => handle.close()} />
      ),
      { kind: 'dialog', label: 'Enter Order OTP.' },
    );
  };

  const title = isLoading ? 'Please wait....' : handlingTitle(status, selectedIds.length, kind === 'service');
  const transfer = showsTransferPlaceholder(status, kind);
  // Only lines assigned to this driver are listed: with driver 7, an item of driver 8 or a free
  // one marked 0 is left out.
  const ownItems = items.filter((item) => item.delivery_boy_id === driverId);

  // Evaluates to false or null while loading, for a transfer or without totals, and React renders
  // nothing for these. The Payment button further depends on the status.
  const totalsBlock = !isLoading && !transfer && totals && (
    <div className="order-totals order-settle-totals">
      {settlementRows(totals, kind).map((row) => (
        <AmountLine key={row.label} label={row.label} value={row.value} />
      ))}
      <div className="order-totals-gap" />
      {offersPayment(status) && (
        <IonButton className="order-wide-button" expand="block" shape="round" onClick={showInputPopup}>
          Payment
        </IonButton>
      )}
    </div>
  );

  return (
    <IonPage className="order-settle-page">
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
