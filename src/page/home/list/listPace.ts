// How fast the list moves, and whether that is too fast to build items at (see listTuning).
import { BUILD_AGAIN_PER_S, NEW_SCROLL_MS, PACE_SPAN_MS, STOP_BUILDING_PER_S } from './listTuning';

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
    } else if (gap >= PACE_SPAN_MS) {
      this.pace = (Math.abs(y - this.from) * 1000) / gap;
      this.since = now;
      this.from = y;
    }
    return this.pace;
  }
}

/** Whether items of `itemHeight` px come into view faster than the list builds them. */
export function tooFastToBuild(pace: number, itemHeight: number, wasTooFast: boolean): boolean {
  return itemHeight > 0 && pace / itemHeight > (wasTooFast ? BUILD_AGAIN_PER_S : STOP_BUILDING_PER_S);
}
