import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { OrderModel } from '@/model/OrderModel';
import { themeColour } from '@/shell/themeColours';
import { orderKey } from './homeRules';
import { cardBackground } from './orderCardRules';
import { ListBlocks } from './listBlocks';
import { useCardTaps } from './useCardTaps';
import { ScrollPace, SPAN_MS, tooFastToBuild } from './listPace';
import {
  cardsIn,
  covers,
  Heights,
  nextWindow,
  nextWindowInView,
  sameRange,
  sameWindow,
  stageOf,
  type ListWindow,
  type Stage,
} from './listWindow';
import type { Place } from './listPlace';

// Screens of cards built ahead of the view on either side, and kept once built.
const AHEAD = 1.5;
const KEEP = 2.5;
// The height of a card not built yet, in rem.
const GUESS_REM = 32;
// A fast scroll has ended once no scroll event has come for this long.
const QUIET_MS = 150;

type RenderCard = (order: OrderModel) => ReactNode;

const STAGE_CLASS: Record<Stage, string> = {
  built: 'home-item home-item-hidden',
  laidOut: 'home-item home-item-unseen',
  shown: 'home-item',
};

interface OrderListProps {
  orders: readonly OrderModel[];
  renderCard: RenderCard;
  /** Where to open: a place kept before a reload, or the top. */
  restore: Place | undefined;
  scroller: RefObject<HTMLDivElement | null>;
}

const Card = memo(function Card({
  order,
  index,
  stage,
  renderCard,
}: {
  order: OrderModel;
  index: number;
  stage: Stage;
  renderCard: RenderCard;
}) {
  return (
    <div className={STAGE_CLASS[stage]} data-index={index}>
      {renderCard(order)}
    </div>
  );
});

function setHeight(spacer: HTMLElement | null, px: number): void {
  const text = `${px}px`;
  if (spacer && spacer.style.height !== text) spacer.style.height = text;
}

function guessHeight(): number {
  return GUESS_REM * (parseFloat(getComputedStyle(document.documentElement).fontSize) || 16);
}

/**
 * The tab's cards, of which only those near the view are built. Building is spread over frames,
 * a card at a time after each frame is drawn, so that a fling keeps its pace; spacers stand in for
 * the cards before and after, at their measured heights or a guess.
 */
export function OrderList({ orders, renderCard, restore, scroller }: OrderListProps) {
  const [heights] = useState(() => new Heights(orders.length, guessHeight()));
  const [win, setWin] = useState<ListWindow>(() => {
    const first = Math.min(restore?.index ?? 0, Math.max(0, orders.length - 1));
    const range = { first, last: Math.min(orders.length, first + 2) };
    return { built: range, laidOut: range, shown: range };
  });
  const before = useRef<HTMLDivElement>(null);
  const after = useRef<HTMLDivElement>(null);
  const current = useRef(win);
  const resized = useRef<ResizeObserver>(null);
  const [watched] = useState(() => new WeakSet<Element>());
  const blockLayer = useRef<HTMLDivElement>(null);
  const colours = useRef<(index: number) => string>(() => '');
  useLayoutEffect(() => {
    colours.current = (index) => themeColour(cardBackground(orders[index] as OrderModel));
  }, [orders]);

  const placeSpacers = useCallback(() => {
    const top = heights.tops();
    setHeight(before.current, top[current.current.built.first] as number);
    setHeight(after.current, (top[top.length - 1] as number) - (top[current.current.built.last] as number));
  }, [heights]);

  // A card that changes size later (a photo switched off, a larger text size) moves the spacers.
  useLayoutEffect(() => {
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const item = entry.target as HTMLElement;
        const size = entry.borderBoxSize[0];
        if (item.isConnected && size && !item.classList.contains('home-item-hidden'))
          changed = heights.set(Number(item.dataset.index), size.blockSize) || changed;
      }
      if (changed) placeSpacers();
    });
    resized.current = observer;
    return () => observer.disconnect();
  }, [heights, placeSpacers]);

  // The height of each card just laid out; reading it lays the card out now, in this task, rather
  // than in the next frame. Later changes reach the observer.
  useLayoutEffect(() => {
    current.current = win;
    const list = scroller.current;
    if (!list) return;
    for (const item of list.querySelectorAll<HTMLElement>(':scope > .home-item:not(.home-item-hidden)')) {
      if (watched.has(item)) continue;
      watched.add(item);
      heights.set(Number(item.dataset.index), item.getBoundingClientRect().height);
      resized.current?.observe(item);
    }
    placeSpacers();
  }, [win, heights, scroller, placeSpacers, watched]);

  // Opens at the kept place: the same card at the same height.
  useLayoutEffect(() => {
    const list = scroller.current;
    const item = restore && list?.querySelector<HTMLElement>(`:scope > [data-index="${restore.index}"]`);
    if (list && item) list.scrollTop = item.offsetTop + restore.offset;
    // Only the place the list opens at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Scrolling asks for a step once the frame is drawn; each step asks for the next, until the
  // cards around the view are built. The step asks itself, not an effect: an effect would make
  // every step schedule one more task. While the list moves faster than it can build, it builds
  // nothing and draws blocks; once it slows, the view's cards replace their blocks one by one.
  useEffect(() => {
    const list = scroller.current;
    if (!list) return;
    let asked = false;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    // Frames to wait before the next step: two after a card is shown, whose paint fills a frame.
    let wait = 1;
    const pace = new ScrollPace();
    let fast = false;
    // From the end of a fast scroll until the view is shown: blocks stand in for its cards.
    let settling = false;
    const blocks = blockLayer.current && new ListBlocks(blockLayer.current);
    const here = () => ({
      y: list.scrollTop - (before.current?.offsetTop ?? 0),
      h: list.clientHeight,
      top: heights.tops(),
    });
    const viewOf = ({ y, h, top }: ReturnType<typeof here>) => cardsIn(top, y, y + h);
    // The view and a screen either side, which the compositor may show before this thread catches up.
    const drawBlocks = ({ y, h, top }: ReturnType<typeof here>) =>
      blocks?.draw(cardsIn(top, y - h, y + 2 * h), current.current.shown, top, colours.current);
    // The window this place of the list wants next; undefined when it has it already.
    const nextHere = (at = here()) => {
      const { y, h, top } = at;
      const view = viewOf(at);
      const keep = cardsIn(top, y - KEEP * h, y + h + KEEP * h);
      const next =
        settling && !covers(current.current.shown, view)
          ? nextWindowInView(current.current, view, keep)
          : nextWindow(current.current, view, cardsIn(top, y - AHEAD * h, y + h + AHEAD * h), keep);
      return sameWindow(next, current.current) ? undefined : next;
    };
    const step = () => {
      asked = false;
      if (fast) return;
      const next = nextHere();
      if (next) {
        if (!sameRange(next.shown, current.current.shown)) wait = 2;
        flushSync(() => setWin(next));
      }
      if (settling) {
        // The cards replace their blocks in this same task, so no frame shows neither.
        const at = here();
        settling = !covers(current.current.shown, viewOf(at));
        if (settling) drawBlocks(at);
      }
      if (!settling) blocks?.clear();
      if (next) ask();
    };
    const ask = () => {
      if (asked) return;
      asked = true;
      const afterFrame = () => {
        if (--wait > 0) frame = requestAnimationFrame(afterFrame);
        else {
          wait = 1;
          timer = setTimeout(step);
        }
      };
      frame = requestAnimationFrame(afterFrame);
    };
    const slowed = () => {
      clearTimeout(quiet);
      settling ||= fast;
      fast = false;
      ask();
    };
    const onScroll = (event: Event) => {
      const at = here();
      const { top } = at;
      const view = viewOf(at);
      const cardHeight = ((top[view.last] as number) - (top[view.first] as number)) / (view.last - view.first);
      const now = pace.note(at.y, event.timeStamp);
      if (now !== undefined && tooFastToBuild(now, cardHeight, fast)) {
        fast = true;
        clearTimeout(quiet);
        quiet = setTimeout(slowed, QUIET_MS);
      } else if (fast) slowed();
      else if (now === undefined) {
        // Too soon in this scroll to tell a fling from a drag: nothing is built until it tells, or ends.
        clearTimeout(quiet);
        quiet = setTimeout(slowed, SPAN_MS);
      }
      // Most frames of a scroll change nothing: those ask for no step.
      else if (!asked && nextHere(at)) ask();
      if (fast || settling) drawBlocks(at);
    };
    const onScrollEnd = () => fast && slowed();
    list.addEventListener('scroll', onScroll, { passive: true });
    list.addEventListener('scrollend', onScrollEnd);
    ask();
    return () => {
      list.removeEventListener('scroll', onScroll);
      list.removeEventListener('scrollend', onScrollEnd);
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(quiet);
    };
  }, [heights, scroller]);

  const taps = useCardTaps(scroller);
  const cards: ReactNode[] = [];
  for (let i = win.built.first; i < win.built.last; i++) {
    const order = orders[i] as OrderModel;
    cards.push(<Card key={orderKey(order)} order={order} index={i} stage={stageOf(win, i)} renderCard={renderCard} />);
  }
  return (
    <div
      ref={scroller}
      className="ion-content-scroll-host home-list"
      style={{ ['--card-guess' as string]: `${GUESS_REM}rem` }}
      {...taps}
    >
      {orders.length === 0 ? (
        <div className="home-empty">No Order Found</div>
      ) : (
        <>
          <div className="home-gap" />
          <div ref={blockLayer} className="home-blocks" aria-hidden="true" />
          <div ref={before} className="home-spacer" />
          {cards}
          <div ref={after} className="home-spacer" />
          <div className="home-gap" />
        </>
      )}
    </div>
  );
}
