/*
 * Draws one order item from its props alone and keeps no state. The caller chooses the colour, the
 * optional lines and whether there is a tick box, and a tap on that box goes back to the caller,
 * which has to pass the new checked value in.
 */
import { IonIcon } from '@ionic/react';
import { lockClosed } from 'ionicons/icons';
import type { ItemDetailsItemModel } from '@/model/ItemDetailsModel';
import { showsDeliveryNote } from './orderOptions';
import { TickBox } from './TickBox';
import { themeColour, type ThemeColour } from '@/shell/themeColours';
import './OrderItemCard.css';

export interface ItemCardProps {
  item: ItemDetailsItemModel;
  colour: ThemeColour;
  /** Quantity, rate and dressing lines. */
  detailLines: boolean;
  /** The item's note at the right of the amount. */
  note: boolean;
  /**
   * Allows the delivery note, which is still drawn only when showsDeliveryNote accepts the item's
   * own text.
   */
  deliveryNote: boolean;
  /** Present when the item can be ticked. */
  check?: { checked: boolean; onToggle: () => void };
  /**
   * Lays the lock over the card but does not remove the tick box: the two props are independent,
   * so a caller that wants a locked item without a box must also leave out check.
   */
  veiled?: boolean;
}

/** One line item drawn as a coloured card with white text. */
export function OrderItemCard({ item, colour, detailLines, note, deliveryNote, check, veiled }: ItemCardProps) {
  // Costs and amounts are printed as the item holds them, with no rounding here: a total_amount of
  // 120 reads "Amount : Rs.120".
  return (
    <article className="order-item-card" style={{ background: themeColour(colour) }} aria-label={item.product_name}>
      {check && (
        <TickBox
          className="order-item-check"
          label={`Select ${item.product_name}`}
          checked={check.checked}
          onToggle={check.onToggle}
        />
      )}
      <div className="order-item-name">{item.product_name}</div>
      {detailLines && (
        <>
          <div>Quntity : {item.item_measurement}</div>
          <div>Rate : {item.item_cost}</div>
          <div>Dressing : {item.item_dressing_cost}</div>
        </>
      )}
      <div className="order-item-amount-row">
        <span className="order-item-amount">Amount : Rs.{item.total_amount}</span>
        {note && <span className="order-item-note">{item.note}</span>}
      </div>
      {deliveryNote && showsDeliveryNote(item.delivery_note) && (
        <div className="order-item-delivery-note">{item.delivery_note}</div>
      )}
      {veiled && (
        <div className="order-item-veil" aria-label="Locked item" role="img">
          <span className="order-item-lock">
            <IonIcon icon={lockClosed} aria-hidden="true" />
          </span>
        </div>
      )}
    </article>
  );
}
