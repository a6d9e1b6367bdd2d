import { useCallback, type ReactNode, type RefObject } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { themeColour } from '@/shell/themeColours';
import { orderKey } from './homeRules';
import { cardBackground } from './orderCardRules';
import { useCardTaps } from './useCardTaps';
import type { Place } from './list/listPlace';
import { VirtualList } from './list/VirtualList';

interface OrderListProps {
  orders: readonly OrderModel[];
  renderCard: (order: OrderModel) => ReactNode;
  /** Where to open: a place kept before a reload, or the top. */
  restore: Place | undefined;
  scroller: RefObject<HTMLDivElement | null>;
  /** Measured card heights by order, kept across reloads. */
  sizes: Map<string, number>;
}

const NO_ORDERS = <div className="home-empty">No Order Found</div>;

/** The tab's cards, in the long list that builds only those near the view; a tap on a card opens it. */
export function OrderList({ orders, renderCard, restore, scroller, sizes }: OrderListProps) {
  const taps = useCardTaps(scroller);
  const colourOf = useCallback((order: OrderModel) => themeColour(cardBackground(order)), []);
  return (
    <VirtualList
      items={orders}
      keyOf={orderKey}
      colourOf={colourOf}
      renderItem={renderCard}
      restore={restore}
      scroller={scroller}
      empty={NO_ORDERS}
      hostProps={taps}
      sizes={sizes}
    />
  );
}
