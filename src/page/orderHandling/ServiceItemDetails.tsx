/*
 * Shows one service order and starts the next step on it as a whole. useOrderDetails loads the
 * addresses, the lines and the current status text, and that text decides which steps the panel at
 * the foot offers. UPDATE hands the chosen step to onUpdate, which asks for confirmation to assign
 * or un-assign and opens the settlement for the other steps.
 */
import { IonContent, IonPage } from '@ionic/react';
import { OrderSpinner } from './OrderSpinner';
import { useRef, useState } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { goToPage } from '@/shell/navigation';
import { showSnackBar } from '@/shell/snackbar';
import { BackBar } from '@/page/shared/BackBar';
import { HtmlAddress } from './htmlAddress';
import { confirmAndSend } from './orderDialogs';
import { OrderItemCard } from './OrderItemCard';
import { SELECT_STATUS, isCancelledOrder, serviceStatusList, serviceTitle } from './orderOptions';
import { PullRefresh } from '@/page/shared/PullRefresh';
import { ServiceItemUpdate } from './ServiceItemUpdate';
import { StatusPanel } from './StatusPanel';
import { useOrderDetails } from './useOrderDetails';
import './orderHandling.css';

/**
 * Names the order by id and type instead of listing items. The promise completes when the dialog
 * closes, whatever the answer was.
 */
export function showAlertAddDialog(order: OrderModel): Promise<void> {
  return confirmAndSend('assign', { serviceOrder: { orderId: order.id, type: order.type } });
}

export function showAlertRemoveDialog(order: OrderModel): Promise<void> {
  return confirmAndSend('deassign', { serviceOrder: { orderId: order.id, type: order.type } });
}

/**
 * The placeholder and the two assignment steps return early, so what reaches the settlement is a
 * step such as PICKED, DELIVERED or DETAILS. That text travels on as the settlement's status and
 * appears in its title.
 */
export function onUpdate(selectedIds: string[], selectedStatus: string, order: OrderModel): void {
  if (selectedStatus === SELECT_STATUS) return showSnackBar('Please select any status.');
  if (selectedStatus === 'ASSIGN') return void showAlertAddDialog(order);
  if (selectedStatus === 'UN-ASSIGN') return void showAlertRemoveDialog(order);
  goToPage(() => (
    <ServiceItemUpdate selectedIds={selectedIds} status={selectedStatus} orderId={order.id} orderType={order.type} />
  ));
}

/** A pick-up-and-deliver order: both addresses, its lines and the step to take on the whole order. */
export function ServiceItemDetails({ order }: { order: OrderModel }) {
  const { details, items, isLoading, getData } = useOrderDetails(order);
  const [selectedStatus, setSelectedStatus] = useState(SELECT_STATUS);
  // Stays empty here, since the step applies to the whole order; handlingTitle leaves the count
  // out for a service order.
  const selectedIds = useRef<string[]>([]).current;
  // Empty until details exist, and an empty status offers no options, which disables the
  // drop-down.
  const statusText = details?.status ?? '';

  return (
    <IonPage>
      <BackBar title={isLoading ? 'Please wait....' : serviceTitle(statusText, order.id)} />
      <IonContent>
        {isLoading ? (
          <OrderSpinner />
        ) : (
          <>
            <PullRefresh onRefresh={() => void getData()} />
            <div className="order-address-label">Pickup Address : </div>
            <HtmlAddress html={details?.pickupAddress ?? null} label="Pickup address" />
            <div className="order-address-label">Delivery Address : </div>
            <HtmlAddress html={details?.deliveryAddress ?? null} label="Delivery address" />
            <div className="order-amber-box">
              <div>Pickup Time : {order.delivery_time ?? ''}</div>
              <div>Payment Mode : {order.payment_mode}</div>
            </div>
            {items.map((item) => (
              <OrderItemCard
                key={item.id}
                item={item}
                colour="item-blue"
                detailLines={false}
                note
                deliveryNote={false}
              />
            ))}
          </>
        )}
      </IonContent>
      {!isLoading && !isCancelledOrder(order.status) && (
        <StatusPanel
          options={serviceStatusList(statusText)}
          value={selectedStatus}
          onChange={setSelectedStatus}
          onUpdate={() => onUpdate(selectedIds, selectedStatus, order)}
        />
      )}
    </IonPage>
  );
}
