// Which cards of a long list are built: those near the view. Heights are the measured ones, or a
// guess for cards not built yet; positions are sums of heights from the top of the list.

/** Items `start` to `end`, `end` excluded. */
export interface Range {
  start: number;
  end: number;
}

/** The top of every card and, last, the end of the list. */
export function tops(heights: readonly number[]): Float64Array {
  const out = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) out[i + 1] = (out[i] as number) + (heights[i] as number);
  return out;
}

/** The card that covers `y`: the last one whose top is at or above it. */
export function cardAt(top: Float64Array, y: number): number {
  let low = 0;
  let high = top.length - 2;
  if (high < 0) return 0;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((top[mid] as number) <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The cards that reach into the band from `from` to `to`. */
export function cardsIn(top: Float64Array, from: number, to: number): Range {
  const count = top.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  return { start: cardAt(top, Math.max(0, from)), end: Math.min(count, cardAt(top, Math.max(0, to)) + 1) };
}

function within(range: Range, outer: Range): Range {
  return { start: Math.max(range.start, outer.start), end: Math.min(range.end, outer.end) };
}

/** `range` grown to take in `view`, or `view` alone when the two do not touch. */
function takingIn(range: Range, view: Range): Range {
  if (range.start >= range.end || range.end < view.start || range.start > view.end) return view;
  return { start: Math.min(range.start, view.start), end: Math.max(range.end, view.end) };
}

/**
 * The next built range on the way to `wanted`: cards that left `keep` go at once (taking cards
 * away is cheap); cards missing from the view itself are built at once; beyond it, at most `step`
 * cards are added at each end, so that one step stays within a frame. `view` lies within `wanted`,
 * and `wanted` within `keep`.
 */
export function nextRange(built: Range, view: Range, wanted: Range, keep: Range, step: number): Range {
  const { start, end } = takingIn(within(built, keep), view);
  return {
    start: start > wanted.start ? Math.max(wanted.start, start - step) : start,
    end: end < wanted.end ? Math.min(wanted.end, end + step) : end,
  };
}

export const sameRange = (a: Range, b: Range) => a.start === b.start && a.end === b.end;

export const NO_CARDS: Range = { start: 0, end: 0 };

/**
 * Built cards, those of them laid out, and those of the laid out that are shown (painted). A built
 * card that is not laid out only exists, hidden; one laid out but not shown is invisible.
 */
export interface ListWindow {
  built: Range;
  laidOut: Range;
  shown: Range;
}

export type Stage = 'built' | 'laidOut' | 'shown';

/** Whether card `i` lies in `range`. */
export const holds = (range: Range, i: number) => i >= range.start && i < range.end;

/** How far built card `i` has come. */
export const stageOf = (win: ListWindow, i: number): Stage =>
  holds(win.shown, i) ? 'shown' : holds(win.laidOut, i) ? 'laidOut' : 'built';

export const sameWindow = (a: ListWindow, b: ListWindow) =>
  sameRange(a.built, b.built) && sameRange(a.laidOut, b.laidOut) && sameRange(a.shown, b.shown);

/** `inner` grown by one card towards `outer`, its end first; undefined once it fills it. */
function oneMore(inner: Range, outer: Range): Range | undefined {
  if (inner.end < outer.end) return { start: inner.start, end: inner.end + 1 };
  if (inner.start > outer.start) return { start: inner.start - 1, end: inner.end };
  return undefined;
}

/**
 * One step towards the wanted window, small enough for a frame: a card is built hidden in one
 * step, laid out in the next and shown in a third, so that building it, laying it out and painting
 * it fall in different frames. Cards in the view are built, laid out and shown at once.
 */
export function nextWindow(win: ListWindow, view: Range, wanted: Range, keep: Range): ListWindow {
  const settled = sameRange(within(win.shown, win.built), win.built);
  const built = nextRange(win.built, view, wanted, keep, settled ? 1 : 0);
  const laidOut = within(win.laidOut, built);
  const shown = within(win.shown, built);
  const withView = takingIn(shown, view);
  if (settled || !sameRange(withView, shown)) return { built, laidOut: takingIn(laidOut, view), shown: withView };
  const more = oneMore(shown, laidOut);
  if (more) return { built, laidOut, shown: more };
  return { built, laidOut: oneMore(laidOut, built) ?? laidOut, shown };
}

/**
 * One step towards showing the view after a fling, with nothing built at once: its cards come one
 * at a time, top card first, through the same stages as cards built ahead, while blocks stand in
 * for the rest. The cards around the view wait until it is shown.
 */
export function nextWindowInView(win: ListWindow, view: Range, keep: Range): ListWindow {
  // Cards of the view that are shown stay; with none, the view's top card comes first.
  const shown = within(view, win.shown);
  return nextWindow(win, shown.start < shown.end ? shown : { start: view.start, end: view.start }, view, keep);
}

/** Whether every card of `inner` lies in `outer`. */
export const covers = (outer: Range, inner: Range) => outer.start <= inner.start && inner.end <= outer.end;

/** Card heights, measured or guessed, with the tops they give, worked out again only after a change. */
export class Heights {
  private readonly sizes: number[];
  private top: Float64Array | undefined;

  constructor(count: number, guess: number) {
    this.sizes = new Array<number>(count).fill(guess);
  }

  /** Notes a card's height; says whether it changed. A height that is no number changes nothing. */
  set(index: number, height: number): boolean {
    if (this.sizes[index] === height || !(height >= 0) || index < 0 || index >= this.sizes.length) return false;
    this.sizes[index] = height;
    this.top = undefined;
    return true;
  }

  tops(): Float64Array {
    return (this.top ??= tops(this.sizes));
  }
}
