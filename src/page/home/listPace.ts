// How fast the list moves. A card takes about five frames to build, lay out and paint one step
// at a time, so the list builds at most twelve a second; a fling that brings more than two
// thirds of that into view leaves it behind, and each card built then costs a dropped frame.
// Above that pace the list draws blocks in the cards' colours and builds once the scroll slows.

/** Cards a second above which the list stops building while it scrolls... */
const STOP_BUILDING = 8;
/** ...and below which it builds again: one slow frame in a fling must not build the view at once. */
const BUILD_AGAIN = 4;
/** The pace is taken over at least this long, so that one uneven frame does not decide it. */
export const SPAN_MS = 50;
/** A gap this long between scroll events starts a new scroll. */
const NEW_SCROLL_MS = 250;

/** The pace of one scroll, in px a second, from the places it passes. */
export class ScrollPace {
  private since = Number.NEGATIVE_INFINITY;
  private from = 0;
  private pace: number | undefined;

  /** Notes the list's place `y` at `now` (ms) and gives the pace; undefined in a scroll's first span. */
  note(y: number, now: number): number | undefined {
    const gap = now - this.since;
    if (gap > NEW_SCROLL_MS || gap < 0) {
      this.since = now;
      this.from = y;
      this.pace = undefined;
    } else if (gap >= SPAN_MS) {
      this.pace = (Math.abs(y - this.from) * 1000) / gap;
      this.since = now;
      this.from = y;
    }
    return this.pace;
  }
}

/** Whether cards of `cardHeight` px come into view faster than the list builds them. */
export function tooFastToBuild(pace: number, cardHeight: number, wasTooFast: boolean): boolean {
  return cardHeight > 0 && pace / cardHeight > (wasTooFast ? BUILD_AGAIN : STOP_BUILDING);
}
