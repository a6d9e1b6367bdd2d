/*
 * Shows the items of one delivery order and passes the ticked ones on to the chosen action.
 * useOrderDetails supplies the items and the driver's id, and the rules in orderOptions decide
 * which items are open, tickable and selected. Ticks live in a list that is changed in place, so
 * each change must be followed by rebuild to be seen. The panel's update button hands that list
 * and the chosen status to onUpdate, which asks for confirmation or opens the settlement screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { OrderSpinner } from './OrderSpinner';
import { useReducer, useRef, useState } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { goToPage } from '@/shell/navigation';
import { showSnackBar } from '@/shell/snackbar';
import { BackBar } from '@/page/shared/BackBar';
import { HtmlAddress } from './htmlAddress';
import { ItemUpdate } from './ItemUpdate';
import { confirmAndSend } from './orderDialogs';
import { OrderItemCard } from './OrderItemCard';
import {
  SELECT_STATUS,
  allSelect,
  checkValue,
  deliveryStatusList,
  deliveryTitle,
  isAllSelected,
  isCancelledOrder,
  isItemOpen,
  isItemTickable,
  itemCardColour,
  selectableIdsOf,
  selectedCounter,
} from './orderOptions';
import { PullRefresh } from '@/page/shared/PullRefresh';
import { StatusPanel } from './StatusPanel';
import { TickBox } from './TickBox';
import { useOrderDetails } from './useOrderDetails';
import './orderHandling.css';

/**
 * The ids go to confirmAndSend as the list itself, still the one the ticks are edited in.
 */
export function showAlertAddDialog(selectedIds: readonly string[]): Promise<void> {
  return confirmAndSend('assign', { itemIds: selectedIds });
}

export function showAlertRemoveDialog(selectedIds: readonly string[]): Promise<void> {
  return confirmAndSend('deassign', { itemIds: selectedIds });
}

/**
 * The item check comes first, so with nothing ticked and no status chosen only the item message
 * shows. "ASSIGN" and "UN-ASSIGN" are settled by a confirmation dialog, which is not waited for;
 * any other status goes on to settlement.
 */
export function onUpdate(selectedIds: string[], selectedStatus: string, order: OrderModel): void {
  if (selectedIds.length === 0) return showSnackBar('Please select some item.');
  if (selectedStatus === SELECT_STATUS) return showSnackBar('Please select any status.');
  if (selectedStatus === 'ASSIGN') return void showAlertAddDialog(selectedIds);
  if (selectedStatus === 'UN-ASSIGN') return void showAlertRemoveDialog(selectedIds);
  // The settlement screen gets this very list, not a copy.
  goToPage(() => <ItemUpdate selectedIds={selectedIds} status={selectedStatus} orderId={order.id} orderType="" />);
}

/** The details of one delivery order: its items to tick and the action to take on them. */
export function ItemDetails({ order }: { order: OrderModel }) {
  const { details, items, driverId, isLoading, getData } = useOrderDetails(order);
  const [selectedStatus, setSelectedStatus] = useState(SELECT_STATUS);
  // Ticks are edited in place so that the list handed on stays the same object.
  const selectedIds = useRef<string[]>([]).current;
  // Refilled only by tapAllSelect: empty until the first tap, and afterwards what could be
  // selected at the latest one.
  const selectableIds = useRef<string[]>([]).current;
  // Changing a list held in a ref does not make React render, so this counter is raised to force
  // it. Its value is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read from the order that was passed in, not from the loaded details. A cancelled order gets
  // neither the "All Select" row nor the status panel.
  const cancelled = isCancelledOrder(order.status);

  // Works out the selectable ids afresh from the items now shown, then lets allSelect apply them
  // to the ticks. rebuild comes last, so that the render sees both lists finished.
  const tapAllSelect = () => {
    // Emptied in place before the refill; without this a second tap would add the same ids again,
    // and two items would leave four entries.
    selectableIds.length = 0;
    selectableIds.push(...selectableIdsOf(items, order.status, driverId));
    allSelect(selectedIds, selectableIds);
    rebuild();
  };

  return (
    <IonPage>
      <BackBar title={isLoading ? 'Please wait....' : deliveryTitle(order.status, order.id)} />
      <IonContent>
        {isLoading ? (
          <OrderSpinner />
        ) : (
          <>
            <PullRefresh onRefresh={() => void getData()} />
            <HtmlAddress html={details?.deliveryAddress ?? null} label="Delivery address" />
            {!cancelled && (
              <div className="order-all-select">
                {/* The words tick the box too, as a label does; the box itself carries the name. */}
                <span className="order-all-select-label" aria-hidden="true" onClick={tapAllSelect}>
                  All Select
                </span>
                <TickBox
                  label="All Select"
                  checked={isAllSelected(selectedIds, selectableIds)}
                  onToggle={tapAllSelect}
                />
              </div>
            )}
            {items.map((item) => (
              <OrderItemCard
                key={item.id}
                item={item}
                colour={itemCardColour(item)}
                detailLines
                note
                deliveryNote
                veiled={!isItemOpen(item, order.status, driverId)}
                check={
                  isItemTickable(item, order.status, driverId)
                    ? {
                        checked: selectedIds.includes(item.id),
                        // The one render brings this item's tick, the "All Select" box and the
                        // counter in the panel up to date together.
                        onToggle: () => {
                          checkValue(selectedIds, item.id);
                          rebuild();
                        },
                      }
                    : undefined
                }
              />
            ))}
          </>
        )}
      </IonContent>
      {!isLoading && !cancelled && (
        <StatusPanel
          options={deliveryStatusList(order.status)}
          value={selectedStatus}
          onChange={setSelectedStatus}
          onUpdate={() => onUpdate(selectedIds, selectedStatus, order)}
        >
          <div className="order-counter">{selectedCounter(selectedIds.length)}</div>
        </StatusPanel>
      )}
    </IonPage>
  );
}
