// Keyboard focus while a dialog or sheet is open: it stays inside the top one, Tab and Shift-Tab
// wrap around its ends, and it goes back to what opened the overlay when the overlay closes.

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button:not([disabled])',
  'ion-checkbox:not([disabled])',
  'ion-toggle:not([disabled])',
  'ion-datetime',
].join(',');

/** The controls in `root` that Tab reaches, in document order (an Ionic control counts once). */
export function tabbables(root: Element): HTMLElement[] {
  const found = Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert]'),
  );
  // A native control inside an Ionic control's light DOM is the same stop as its host (an Ionic
  // control slotted into another, the date picker's buttons, is a stop of its own).
  const ionic = (el: Element) => el.tagName.startsWith('ION-');
  return found.filter((el) => ionic(el) || !found.some((other) => other !== el && ionic(other) && other.contains(el)));
}

const holds = (stop: Element | undefined, el: Element | null) => !!stop && !!el && (stop === el || stop.contains(el));

/**
 * Before Tab or Shift-Tab moves the focus: at the last control (the first, going back) it comes
 * round to the other end instead of leaving `root`. Gives true when it has moved the focus itself.
 */
export function wrapFocus(root: HTMLElement, backwards: boolean): boolean {
  const stops = tabbables(root);
  const active = document.activeElement;
  const inside = !!active && active !== document.body && root.contains(active);
  const atEnd = backwards ? holds(stops[0], active) : holds(stops.at(-1), active);
  if (inside && !atEnd) return false;
  const target = backwards ? stops.at(-1) : stops[0];
  focusControl(target ?? root);
  return true;
}

/** Focuses a control; an Ionic control takes it on the native control inside its shadow tree. */
export function focusControl(el: HTMLElement, options?: FocusOptions): void {
  const inner = el.shadowRoot?.querySelector<HTMLElement>('button, input, [tabindex]:not([tabindex="-1"])');
  (inner ?? el).focus(options);
}

/** Whether focus given back to `el` lands where the driver can see and use it. */
export function canTakeFocus(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && !el.closest('[inert]') && el.getClientRects().length > 0;
}
