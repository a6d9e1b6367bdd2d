/*
 * Draws one order as a card: an optional photo panel, and a details area that opens the order's
 * page when tapped. Functions of the order pick the colours, the status wording and whether it
 * counts as a service order, while smaller parts draw the phone numbers and buttons. Those
 * controls sit inside the tappable area, so their handlers go through own to keep a tap from
 * opening the order as well. Actions either go to another page directly or call back to the home
 * screen.
 */
import { memo } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { goToMap } from '@/shell/maps';
import { themeColour } from '@/shell/themeColours';
import { goToPage } from '@/shell/navigation';
import { showImagePopup, type AddressPhoto } from './AddressPhoto';
import { CardButtons, own, PhoneRow, RunButton } from './OrderCardParts';
import { Glyph } from '@/page/shared/Glyph';
import { OrderPhoto } from './OrderPhoto';
import { cardBackground, cardTextColour, isService, statusLabel } from './orderCardRules';
import { FeedbackPage, InvoicePage, ItemDetails, ServiceItemDetails } from '@/page/screens';
import './OrderCard.css';

/**
 * The card is memoised and compares these by identity, so a caller that passes a fresh function or
 * a copied order redraws the card each time.
 */
export interface OrderCardProps {
  order: OrderModel;
  /**
   * When false the whole photo panel is left out, its camera button included.
   */
  showImages: boolean;
  isRunning: boolean;
  onRun: (orderId: string) => void;
  onSendInvoice: (orderId: string, type: string) => void;
  /**
   * Used here only for the address-photo flow; onRun and onSendInvoice come with their own reload
   * already bound.
   */
  reload: () => void;
  /** The address-photo flow of the home screen this card is on. */
  addressPhoto: AddressPhoto;
}

function Divider() {
  return <hr className="card-divider" />;
}

/** One order of a tab: its colours tell the slot and state; every action on it starts here. */
export const OrderCard = memo(function OrderCard({
  order,
  showImages,
  isRunning,
  onRun,
  onSendInvoice,
  reload,
  addressPhoto,
}: OrderCardProps) {
  // The tone goes to the glyphs as it is; the colour looked up from it sets the card's text and
  // the --card-text property, which elements inside the card inherit.
  const tone = cardTextColour(order);
  const colour = themeColour(tone);
  // Decides three things together: which details page opens, whether the badge shows, and whether
  // a Pickup and a Delivery phone row replace the single unlabelled one.
  const service = isService(order);
  const openDetails = () =>
    goToPage(service ? () => <ServiceItemDetails order={order} /> : () => <ItemDetails order={order} />);

  // The photo is keyed by its image, so a new image mounts a new OrderPhoto and clears the failed
  // flag of the old one. The panel lies outside the details area, so its taps need no own.
  // CardButtons wraps the handlers it is given, whereas the Feedback button wraps its handler
  // here.
  return (
    <article
      className="card"
      style={{ background: themeColour(cardBackground(order)), color: colour, ['--card-text' as string]: colour }}
      aria-label={`Order ${order.id}`}
    >
      {showImages && (
        <OrderPhoto
          key={order.image}
          image={order.image}
          onOpen={() => showImagePopup(order.image)}
          onCamera={() => addressPhoto.showSheet(order, reload)}
        />
      )}
      <div className="card-details" onClick={openDetails}>
        {/* The keyboard's way in; a tap anywhere on the area opens the order too (the click bubbles up). */}
        <button type="button" className="card-open" aria-label={`Open order ${order.id}`}>
          <Glyph className="card-page-icon" name="documentText" size={30} tone={tone} />
        </button>
        <div className="card-row card-row-a">
          <b className="card-id">{order.id}</b>
          <span>{order.amount}</span>
        </div>
        <div className="card-row">
          <span>
            Payment Mode : <b>{order.payment_mode}</b>
          </span>
        </div>
        <div className="card-row">
          <span>
            Status : <b>{statusLabel(order)}</b>
          </span>
          {service && <span className="card-service-badge">D.SERVICE</span>}
        </div>
        <div className="card-row">
          <b>{order.customar_name ?? ''}</b>
        </div>
        <Divider />
        <div className="card-slot">{order.delivery_time ?? ''}</div>
        <Divider />
        {service && <div className="card-label">Pickup</div>}
        <PhoneRow first={order.phone1} second={order.phone2} tone={tone} />
        {service && (
          <>
            <Divider />
            <Divider />
            <div className="card-label">Delivery</div>
            <PhoneRow first={order.d_phone1} second={order.d_phone2} tone={tone} />
            <Divider />
          </>
        )}
        {order.order_delivery_note !== '' && <div className="card-note">{order.order_delivery_note}</div>}
        <RunButton order={order} isRunning={isRunning} onRun={onRun} />
        <CardButtons
          order={order}
          onGo={() => goToMap(order.latitude, order.longitude)}
          onInvoice={() => goToPage(() => <InvoicePage order={order} />)}
          onSend={() => onSendInvoice(order.id, order.type)}
        />
        <button
          type="button"
          className="card-feedback hit-48"
          aria-label={`Feedback on order ${order.id}`}
          onClick={own(() => goToPage(() => <FeedbackPage order={order} />))}
        >
          Feedback
        </button>
      </div>
    </article>
  );
});
