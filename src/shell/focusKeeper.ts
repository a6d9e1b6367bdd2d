import { focusControl } from './overlayFocus';

// A screen that draws itself anew (a list reloaded after Send or Start, a dialog's opener rebuilt
// while the dialog was open) loses the element that had the focus. A mark names the control by what a
// screen reader reads: its name and the card (or other named region) it sits in, so that the
// control of the same name in the same card takes the focus once it is drawn again.

export interface FocusMark {
  /** The name of the named region around the control (an order card's "Order 5012"), if any. */
  readonly scope: string | null;
  readonly name: string;
}

const SCOPE = 'article[aria-label]';
const CONTROLS = 'button, a[href], input, select, textarea, [tabindex], ion-button, ion-toggle, ion-checkbox';

function nameOf(el: Element): string {
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
}

/** The mark of `el` (the focused element unless told), or null when nothing worth keeping has it. */
export function markFocus(el: Element | null = document.activeElement): FocusMark | null {
  if (!el || el === document.body || !el.matches(CONTROLS)) return null;
  const name = nameOf(el);
  if (name === '') return null;
  return { scope: el.closest(SCOPE)?.getAttribute('aria-label') ?? null, name };
}

const usable = (el: HTMLElement) =>
  !el.closest('[inert]') && el.getClientRects().length > 0 && !el.matches(':disabled, [aria-disabled="true"]');

/**
 * The shown, usable control under `root` that carries `mark`; when its card is there but the control
 * has changed its name (Start has become Running), the card's first control.
 */
export function findMarked(mark: FocusMark, root: ParentNode = document): HTMLElement | null {
  const scopes =
    mark.scope === null
      ? [root]
      : Array.from(root.querySelectorAll(SCOPE)).filter((el) => el.getAttribute('aria-label') === mark.scope);
  for (const scope of scopes) {
    const controls = Array.from(scope.querySelectorAll<HTMLElement>(CONTROLS)).filter(
      (el) => (el.closest(SCOPE)?.getAttribute('aria-label') ?? null) === mark.scope && usable(el),
    );
    const same = controls.find((el) => nameOf(el) === mark.name);
    if (same) return same;
    if (mark.scope !== null && controls[0]) return controls[0];
  }
  return null;
}

/**
 * Gives the focus to the control that carries `mark` once it is drawn, for up to `frames` frames,
 * unless the driver has put the focus somewhere meanwhile. While `from` (the control as it was) still
 * holds the focus, nothing has been lost yet.
 */
export function restoreFocus(
  mark: FocusMark | null,
  {
    root = () => document,
    from = null,
    frames = 120,
  }: { root?: () => ParentNode | null; from?: Element | null; frames?: number } = {},
): void {
  if (!mark) return;
  const attempt = (left: number) => {
    const active = document.activeElement;
    const waiting = from !== null && active === from && from.isConnected;
    const lost = active === null || active === document.body || (from !== null && active === from && !from.isConnected);
    if (!waiting && !lost) return;
    const scope = lost ? root() : null;
    const target = scope && findMarked(mark, scope);
    if (target) return focusControl(target);
    if (left > 0) requestAnimationFrame(() => attempt(left - 1));
  };
  requestAnimationFrame(() => attempt(frames));
}

/** Runs `work` (a reload that draws the screen anew) and then gives the focus back to the same control. */
export async function keepFocusThrough(work: () => Promise<unknown>, root: () => ParentNode | null): Promise<void> {
  const from = document.activeElement;
  const mark = markFocus(from);
  await work();
  restoreFocus(mark, { root, from });
}
