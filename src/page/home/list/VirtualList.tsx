import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { ListBlocks } from './listBlocks';
import { builds, drawsBlocks, nextMode, type ListEvent, type Mode } from './listMode';
import { ScrollPace, tooFastToBuild } from './listPace';
import { LIST_ITEM, listParts, stageClass } from './listParts';
import type { Place } from './listPlace';
import {
  AHEAD_SCREENS,
  BLOCKS_AHEAD_SCREENS,
  BLOCKS_BEHIND_SCREENS,
  FRAMES_AFTER_SHOWING,
  GUESS_REM,
  KEEP_SCREENS,
  PACE_SPAN_MS,
  QUIET_MS,
} from './listTuning';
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
import './list.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays the same for the same item across reloads. */
  keyOf: (item: T) => string;
  /** The colour of the block that stands in for an item while the list moves too fast to build it. */
  colourOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Where to open: a place kept before a reload, or the top. */
  restore: Place | undefined;
  /** The list's scroll host. */
  scroller: RefObject<HTMLDivElement | null>;
  /** What an empty list shows. */
  empty: ReactNode;
  /** Handlers and attributes for the scroll host. */
  hostProps?: HTMLAttributes<HTMLDivElement>;
  /** Measured heights by key, kept by the caller: a list built again (after a reload) starts from them. */
  sizes?: Map<string, number>;
}

const Item = memo(function Item<T>({
  item,
  index,
  stage,
  renderItem,
}: {
  item: T;
  index: number;
  stage: Stage;
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <div className={`${LIST_ITEM} ${stageClass(stage)}`} data-index={index}>
      {renderItem(item)}
    </div>
  );
}) as <T>(props: { item: T; index: number; stage: Stage; renderItem: (item: T) => ReactNode }) => ReactNode;

function setHeight(spacer: HTMLElement | null, px: number): void {
  const text = `${px}px`;
  if (spacer && spacer.style.height !== text) spacer.style.height = text;
}

function guessHeight(): number {
  return GUESS_REM * (parseFloat(getComputedStyle(document.documentElement).fontSize) || 16);
}

/**
 * A long list of which only the items near the view are built. Building is spread over frames, a
 * stage of an item at a time after each frame is drawn (listWindow), so that a fling keeps its
 * pace; spacers stand in for the items before and after, at their measured heights or a guess.
 * What it does at each moment is its mode (listMode); its numbers are in listTuning.
 */
export function VirtualList<T>({
  items,
  keyOf,
  colourOf,
  renderItem,
  restore,
  scroller,
  empty,
  hostProps,
  sizes,
}: VirtualListProps<T>) {
  // Heights measured before are needed at once only to open at a kept place. Otherwise the list
  // opens at the top, and reading them for a long list (a key and a look-up each) waits until after
  // its first frame, out of the way of the tap that showed it.
  const [heights] = useState(() => {
    const made = new Heights(items.length, guessHeight());
    if (restore && sizes?.size) items.forEach((item, i) => made.set(i, sizes.get(keyOf(item)) ?? NaN));
    return made;
  });
  const unreadSizes = useRef(restore || !sizes?.size ? undefined : sizes);
  const keyAt = useRef<(index: number) => string | undefined>(() => undefined);
  useLayoutEffect(() => {
    keyAt.current = (index) => (index < items.length ? keyOf(items[index] as T) : undefined);
  }, [items, keyOf]);
  const measured = useCallback(
    (index: number, height: number) => {
      const key = keyAt.current(index);
      if (sizes && key !== undefined) sizes.set(key, height);
      return heights.set(index, height);
    },
    [sizes, heights],
  );
  const [win, setWin] = useState<ListWindow>(() => {
    // A list opened at the top builds nothing with itself: its first items come in the step after
    // the frame that shows the screen around them, so that neither task is a long one. One opened
    // at a kept place builds that place's items at once, to be scrolled to them.
    const start = Math.min(restore?.index ?? 0, Math.max(0, items.length - 1));
    const range = { start, end: restore ? Math.min(items.length, start + 2) : start };
    return { built: range, laidOut: range, shown: range };
  });
  const opening = useRef(restore);
  const before = useRef<HTMLDivElement>(null);
  const after = useRef<HTMLDivElement>(null);
  const current = useRef(win);
  const resized = useRef<ResizeObserver>(null);
  const [watched] = useState(() => new WeakSet<Element>());
  const blockLayer = useRef<HTMLDivElement>(null);
  const colours = useRef<(index: number) => string>(() => '');
  useLayoutEffect(() => {
    colours.current = (index) => colourOf(items[index] as T);
  }, [items, colourOf]);

  const placeSpacers = useCallback(() => {
    const top = heights.tops();
    setHeight(before.current, top[current.current.built.start] as number);
    setHeight(after.current, (top[top.length - 1] as number) - (top[current.current.built.end] as number));
  }, [heights]);

  const readKeptSizes = useCallback(() => {
    const kept = unreadSizes.current;
    if (!kept) return;
    unreadSizes.current = undefined;
    let changed = false;
    for (let i = 0, key = keyAt.current(0); key !== undefined; key = keyAt.current(++i))
      changed = heights.set(i, kept.get(key) ?? NaN) || changed;
    if (changed) placeSpacers();
  }, [heights, placeSpacers]);

  // An item that changes size later (a photo switched off, a larger text size) moves the spacers.
  useLayoutEffect(() => {
    const hidden = stageClass('built');
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const item = entry.target as HTMLElement;
        const size = entry.borderBoxSize[0];
        if (item.isConnected && size && !item.classList.contains(hidden))
          changed = measured(Number(item.dataset.index), size.blockSize) || changed;
      }
      if (changed) placeSpacers();
    });
    resized.current = observer;
    return () => observer.disconnect();
  }, [measured, placeSpacers]);

  // The height of each item just laid out; reading it lays the item out now, in this task, rather
  // than in the next frame. Later changes reach the observer.
  useLayoutEffect(() => {
    current.current = win;
    const list = scroller.current;
    if (!list) return;
    for (const item of list.querySelectorAll<HTMLElement>(`:scope > ${listParts.item}:not(.${stageClass('built')})`)) {
      if (watched.has(item)) continue;
      watched.add(item);
      measured(Number(item.dataset.index), item.getBoundingClientRect().height);
      resized.current?.observe(item);
    }
    placeSpacers();
    // Opens at the kept place, once its item is built: the same item at the same height.
    const kept = opening.current;
    const item = kept && list.querySelector<HTMLElement>(`:scope > [data-index="${kept.index}"]`);
    if (kept && item) {
      list.scrollTop = item.offsetTop + kept.offset;
      opening.current = undefined;
    }
  }, [win, measured, scroller, placeSpacers, watched]);

  // The list's modes at work: scroll events and timers are the events, a step after a frame the
  // work. A step asks for the next itself, not through an effect, which would make every step
  // schedule one more task.
  useEffect(() => {
    const list = scroller.current;
    if (!list) return;
    let mode: Mode = 'building';
    let asked = false;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let wait = 1;
    const pace = new ScrollPace();
    const blocks = blockLayer.current && new ListBlocks(blockLayer.current);
    const here = () => ({
      y: list.scrollTop - (before.current?.offsetTop ?? 0),
      h: list.clientHeight,
      top: heights.tops(),
    });
    type Here = ReturnType<typeof here>;
    const viewOf = ({ y, h, top }: Here) => cardsIn(top, y, y + h);
    const drawBlocks = ({ y, h, top }: Here) =>
      blocks?.draw(
        cardsIn(top, y - BLOCKS_BEHIND_SCREENS * h, y + (1 + BLOCKS_AHEAD_SCREENS) * h),
        current.current.shown,
        top,
        colours.current,
      );
    // The window this place of the list wants next; undefined when it has it already.
    const nextHere = (at: Here) => {
      const { y, h, top } = at;
      const view = viewOf(at);
      const keep = cardsIn(top, y - KEEP_SCREENS * h, y + h + KEEP_SCREENS * h);
      // After a fling, and at the first build, the view's cards come one at a time: building them
      // all in one step would be a long task.
      const shown = current.current.shown;
      const next =
        (mode === 'settling' || shown.start === shown.end) && !covers(shown, view)
          ? nextWindowInView(current.current, view, keep)
          : nextWindow(current.current, view, cardsIn(top, y - AHEAD_SCREENS * h, y + h + AHEAD_SCREENS * h), keep);
      return sameWindow(next, current.current) ? undefined : next;
    };
    const become = (event: ListEvent, at: Here) => {
      mode = nextMode(mode, event);
      if (drawsBlocks(mode)) drawBlocks(at);
      else blocks?.clear();
      if (builds(mode)) ask();
    };
    const step = () => {
      asked = false;
      readKeptSizes();
      if (!builds(mode)) return;
      const next = nextHere(here());
      if (next) {
        if (!sameRange(next.shown, current.current.shown)) wait = FRAMES_AFTER_SHOWING;
        flushSync(() => setWin(next));
      }
      // In this same task: the items replace their blocks with no frame that shows neither.
      const at = here();
      become(
        { type: 'stepped', changed: next !== undefined, viewShown: covers(current.current.shown, viewOf(at)) },
        at,
      );
    };
    function ask() {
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
    }
    const still = () => {
      clearTimeout(quiet);
      become({ type: 'still' }, here());
    };
    const onScroll = (event: Event) => {
      const at = here();
      const { top } = at;
      const view = viewOf(at);
      const itemHeight = ((top[view.end] as number) - (top[view.start] as number)) / (view.end - view.start);
      const now = pace.note(at.y, event.timeStamp);
      const tooFast = now !== undefined && tooFastToBuild(now, itemHeight, mode === 'flung');
      clearTimeout(quiet);
      // A fast scroll ends when it goes quiet; one whose pace is not known yet is taken as still
      // once its first span is over.
      if (tooFast) quiet = setTimeout(still, QUIET_MS);
      else if (now === undefined && mode !== 'flung') quiet = setTimeout(still, PACE_SPAN_MS);
      // Most frames of a scroll change nothing: those ask for no step.
      const wantsMore = !tooFast && mode === 'idle' && now !== undefined && nextHere(at) !== undefined;
      become(
        { type: 'scroll', pace: tooFast ? 'tooFast' : now === undefined ? 'unknown' : 'buildable', wantsMore },
        at,
      );
    };
    const onScrollEnd = () => mode === 'flung' && still();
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
  }, [heights, scroller, readKeptSizes]);

  const built: ReactNode[] = [];
  for (let i = win.built.start; i < win.built.end; i++) {
    const item = items[i] as T;
    built.push(<Item key={keyOf(item)} item={item} index={i} stage={stageOf(win, i)} renderItem={renderItem} />);
  }
  return (
    <div
      ref={scroller}
      {...hostProps}
      className="ion-content-scroll-host list-host"
      style={{ ['--list-guess' as string]: `${GUESS_REM}rem` }}
    >
      {items.length === 0 ? (
        empty
      ) : (
        <>
          <div className="list-gap" />
          <div ref={blockLayer} className="list-blocks" aria-hidden="true" />
          <div ref={before} className="list-spacer" />
          {built}
          <div ref={after} className="list-spacer" />
          <div className="list-gap" />
        </>
      )}
    </div>
  );
}
