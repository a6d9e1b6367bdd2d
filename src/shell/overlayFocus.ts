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
  // A native control inside an Ionic control's light DOM is the same stop as its host.
  return found.filter(
    (el) => !found.some((other) => other !== el && other.tagName.startsWith('ION-') && other.contains(el)),
  );
}

/**
 * After Tab or Shift-Tab has moved the focus (or failed to), brings it back inside `root` at the
 * far end: past the last control comes the first, before the first the last.
 */
export function keepFocusIn(root: HTMLElement, backwards: boolean): void {
  const active = document.activeElement;
  if (active && active !== document.body && root.contains(active)) return;
  const stops = tabbables(root);
  const target = backwards ? stops.at(-1) : stops[0];
  (target ?? root).focus();
}

/** Whether focus given back to `el` lands where the driver can see and use it. */
export function canTakeFocus(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && !el.closest('[inert]') && el.getClientRects().length > 0;
}
