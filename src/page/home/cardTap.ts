// A touch that lifts where it went down, and soon, is a tap. The browser makes a click of it only
// after its own gesture check and a run of mouse events, which on a slow phone hold up the frame
// that shows the card's page; the list opens a card on the lift instead.

/** How far a finger may drift, in CSS px, and how long it may rest, and still tap. */
const SLOP_PX = 10;
const LONGEST_MS = 500;
/** A touch this soon after the list last moved stops it (a fling, say), and opens nothing. */
const STILL_MS = 100;

export interface Touch {
  id: number;
  x: number;
  y: number;
  time: number;
}

/**
 * Whether a touch that goes down at `time` may start a tap, the list having last moved at `moved`.
 * Either side counts: a touch's time is when the finger landed, and a moving list's last scroll
 * event may come after it.
 */
export const mayTap = (time: number, moved: number) => Math.abs(time - moved) > STILL_MS;

/** Whether the touch that went down as `down` and lifted as `up` is a tap. */
export function isTap(down: Touch | undefined, up: Touch): boolean {
  return (
    down !== undefined &&
    down.id === up.id &&
    Math.hypot(up.x - down.x, up.y - down.y) <= SLOP_PX &&
    up.time - down.time <= LONGEST_MS
  );
}

/** The part of a card that a tap opens, or null: the card's own controls keep their taps. */
export function tapTarget(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof Element)) return null;
  const details = target.closest<HTMLElement>('.card-details');
  const control = target.closest('button, a, input');
  return details && (!control || !details.contains(control) || control.classList.contains('card-open'))
    ? details
    : null;
}
