import { startTransition, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { TabLabel } from '@/shell/layout';
import type { ListPlace } from './list/listPlace';
import { OrderList } from './OrderList';
import { TABS, tabAfterSwipe, type OrderTabs } from './homeRules';

interface HomeTabsProps {
  tabs: OrderTabs;
  selected: number;
  onSelect: (tab: number) => void;
  renderCard: (order: OrderModel) => ReactNode;
  place: ListPlace;
}

/** The tab strip and the selected tab's list; a sideways swipe moves to the next or previous tab. */
export function HomeTabs({ tabs, selected, onSelect, renderCard, place }: HomeTabsProps) {
  // The place kept for this list; another tab always opens at the top.
  const [restore, setRestore] = useState(() => place.take());
  // The strip marks the tapped tab in the next frame; the tab's list follows in a transition, so
  // that building it does not hold up the answer to the tap.
  const [tapped, setTapped] = useState<number | null>(null);
  const marked = tapped ?? selected;
  const select = (tab: number) => {
    setTapped(tab);
    startTransition(() => {
      setRestore(undefined);
      onSelect(tab);
      setTapped(null);
    });
  };
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const list = tabs[TABS[selected]?.key ?? 'assign'];

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touchStart.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchStart.current;
    const t = e.changedTouches[0];
    touchStart.current = null;
    if (!start || !t) return;
    const next = tabAfterSwipe(selected, t.clientX - start.x, t.clientY - start.y, TABS.length);
    if (next !== selected) select(next);
  };

  return (
    <div className="home-tabs">
      <div className="home-tabstrip" role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={index === marked}
            className={index === marked ? 'home-tab home-tab-selected' : 'home-tab'}
            onClick={() => select(index)}
          >
            <TabLabel label={tab.label} count={tabs[tab.key].length} />
          </button>
        ))}
      </div>
      <div
        className="home-page"
        role="tabpanel"
        aria-label={TABS[selected]?.label}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {/* A list of another tab or length starts afresh: it keeps its cards' heights by their place. */}
        <OrderList
          key={`${selected}:${list.length}`}
          orders={list}
          renderCard={renderCard}
          restore={restore}
          scroller={place.scroller}
          sizes={place.sizes}
        />
      </div>
    </div>
  );
}
