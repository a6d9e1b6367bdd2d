// Every number that tunes the list, with what it was set against (a phone-sized page, CPU slowed
// 4 times, cards of about 513 px with a photo and 260 px without).

/** Screens of items built ahead of the view on either side (overscan)... */
export const AHEAD_SCREENS = 1.5;
/** ...and kept once built: leaving some slack saves building a card again when the driver turns back. */
export const KEEP_SCREENS = 2.5;
/** Screens either side of the view that get blocks while the list moves too fast to build: the
 * compositor may show that much before the page's thread catches up, and a fling moves on it. */
export const BLOCKS_BEHIND_SCREENS = 1;
export const BLOCKS_AHEAD_SCREENS = 2;

/** The height of an item not measured yet, in rem: a card with its photo. */
export const GUESS_REM = 32;

/** A fast scroll has ended once no scroll event has come for this long. */
export const QUIET_MS = 150;

/** Items a second above which the list stops building while it scrolls: a card takes about five
 * frames to build, lay out and paint a stage at a time, so the list builds at most twelve a second. */
export const STOP_BUILDING_PER_S = 8;
/** ...and below which it builds again: one slow frame in a fling must not build the view at once. */
export const BUILD_AGAIN_PER_S = 4;
/** The pace is taken over at least this long, so that one uneven frame does not decide it. */
export const PACE_SPAN_MS = 50;
/** A gap this long between scroll events starts a new scroll. */
export const NEW_SCROLL_MS = 250;

/** Frames to wait after a step that shows an item: its paint fills a frame of its own. */
export const FRAMES_AFTER_SHOWING = 2;
