// A tap that replaces the page stack or closes a dialog is often followed by its twin (a double tap,
// a bounce of the finger) a few tens of milliseconds later. By then the new screen, or the page under
// the dialog, is already in place and would take that second tap as a fresh one. For a short time
// after such a change, pointer input over the part of the screen that changed is dropped.

/** How long a change keeps its region closed to taps: longer than a double tap, shorter than a look. */
export const GUARD_MS = 450;
/** A change this soon after the last touch or click came from it; one that came later (a reply the
 * driver was not touching the screen for, a start-up step) follows no tap and raises no guard. */
export const TAP_CAUSE_MS = 1000;

export interface Region {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Guard {
  until: number;
  /** null: the whole screen. */
  region: Region | null;
}

/** The guards still running at `now`. */
export function liveGuards(guards: readonly Guard[], now: number): Guard[] {
  return guards.filter((guard) => guard.until > now);
}

/** Whether a pointer at (x, y) at `now` falls under a running guard. */
export function isGuarded(guards: readonly Guard[], now: number, x: number, y: number): boolean {
  return liveGuards(guards, now).some(
    ({ region }) => region === null || (x >= region.left && x <= region.right && y >= region.top && y <= region.bottom),
  );
}

let guards: Guard[] = [];
let lastPointer = Number.NEGATIVE_INFINITY;

/** Drops taps over `region` (the whole screen when null) for the next `ms`, if a tap led here. */
export function guardTaps(region: Region | null = null, ms = GUARD_MS): void {
  if (typeof performance === 'undefined') return;
  const now = performance.now();
  if (now - lastPointer > TAP_CAUSE_MS) return;
  guards = [...liveGuards(guards, now), { until: now + ms, region }];
}

const POINTER_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'touchstart', 'touchend'];

// Chromium tells which mouse events a touch screen made; other browsers leave it out.
type WithSource = MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } | null };

/**
 * Whether the event can be the twin of a tap: anything from a finger or a pen, and the second click
 * of a mouse's double click. A single mouse click and a click made by the keyboard (Enter or Space,
 * detail 0) are always the driver's own.
 */
function mayBeTwin(event: Event): boolean {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) return true;
  if (typeof PointerEvent !== 'undefined' && event instanceof PointerEvent) return event.pointerType !== 'mouse';
  if (!(event instanceof MouseEvent)) return false;
  if ((event as WithSource).sourceCapabilities?.firesTouchEvents) return true;
  return event.detail >= 2;
}

function pointOf(event: Event): { x: number; y: number } | null {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    const touch = event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  if (event instanceof MouseEvent) {
    if (event.type === 'click' && event.detail === 0) return null;
    return { x: event.clientX, y: event.clientY };
  }
  return null;
}

function drop(event: Event): void {
  // Only a finger or a mouse counts; clicks made by code (a card opened on its lift) do not.
  if (!event.isTrusted) return;
  const point = pointOf(event);
  if (!point) return;
  const now = performance.now();
  lastPointer = now;
  if (guards.length === 0 || !mayBeTwin(event) || !isGuarded(guards, now, point.x, point.y)) return;
  event.stopPropagation();
  if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
}

let installed = false;

/** Listens ahead of every other handler of the page; App calls it once. */
export function installTapGuard(): void {
  if (installed) return;
  installed = true;
  // A touchstart listener that may cancel makes every drag wait for the main thread: that one stays
  // passive, and the twin's click, which comes later, is still cancelled.
  for (const type of POINTER_EVENTS)
    window.addEventListener(type, drop, { capture: true, passive: type === 'touchstart' });
}
