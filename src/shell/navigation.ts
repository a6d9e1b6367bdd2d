import type { ReactElement } from 'react';
import { pageTransition } from './pageTransition';
import { markFocus, type FocusMark } from './focusKeeper';
import { focusReturned, notePop, notePush, noteReset, returnTarget } from './pageFocus';
import { focusControl } from './overlayFocus';
import { guardTaps } from './tapGuard';

/** A page is handed over as a factory, so that hooks run inside the page's own tree. */
export type Page = () => ReactElement;

export interface OverlayOptions {
  /** 'dialog': centred modal; 'sheet': bottom sheet. */
  kind: 'dialog' | 'sheet';
  /** The accessible name of the dialog or sheet. */
  label: string;
  /** When true the back key and taps outside do not close it. */
  ignoreBack?: boolean;
  /** Escape closes it even though it ignores the back key (it has a Cancel button of its own). */
  escapeCloses?: boolean;
  /** The role of the whole overlay: 'alertdialog' for a question that needs an answer. */
  role?: 'dialog' | 'alertdialog';
  /** Runs once when the entry leaves the stack, however it was closed. */
  onClose?: () => void;
}

export interface OverlayHandle {
  /** Closes this entry if it is still open (entries above it stay). */
  close(): void;
  readonly isOpen: boolean;
}

/** One dialog or sheet as the overlay host draws it. */
export interface OverlayEntry {
  readonly id: number;
  readonly content: Page;
  readonly options: OverlayOptions;
  /** False once it has left the stack; the host keeps drawing it until its closing animation ends. */
  readonly open: boolean;
  /** What had the focus when it opened; the focus goes back there when it closes. */
  readonly opener: Element | null;
  /** The opener's mark, to find it again if its screen has been drawn anew meanwhile. */
  readonly openerMark: FocusMark | null;
}

let nav: HTMLIonNavElement | null = null;
let nextId = 1;
// Open and closing entries, bottom first; open ones are the top of the page stack.
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

/** Called once by App with the one IonNav of the app. */
export function bindNav(element: HTMLIonNavElement | null): void {
  nav?.removeEventListener('ionNavDidChange', focusPageTitle);
  nav = element;
  nav?.addEventListener('ionNavDidChange', focusPageTitle);
}

/** The title of the page on top of the stack (the last page element), once it is drawn. */
function topTitle(): HTMLElement | null {
  const pages = nav?.querySelectorAll(':scope > .ion-page');
  return pages?.[pages.length - 1]?.querySelector<HTMLElement>('[data-page-title]') ?? null;
}

function focusTarget(): HTMLElement | null {
  const pages = nav?.querySelectorAll(':scope > .ion-page');
  return returnTarget(pages?.[pages.length - 1]) ?? topTitle();
}

// After a push or a pop, a screen reader and the keyboard start from the new page's title (or, after
// a pop, from the control that pushed the page). A page whose code is still loading replaces its
// placeholder a moment later, and gets the focus then.
function focusPageTitle(): void {
  const stack = nav;
  if (!stack) return;
  // A focus given while the page is still settling can be dropped back to <body>; try again for a
  // few frames, but never take the focus from something the driver has moved it to.
  const focus = (tries = 30) => {
    const target = focusTarget();
    if (!target || document.activeElement === target) return;
    const returning = !target.hasAttribute('data-page-title');
    focusControl(target, { preventScroll: !returning });
    if (tries > 0)
      requestAnimationFrame(() => {
        const lost = document.activeElement === null || document.activeElement === document.body;
        if (lost) focus(tries - 1);
        else focusReturned();
      });
  };
  if (topTitle()) return focus();
  const watcher = new MutationObserver(() => {
    if (!topTitle()) return;
    watcher.disconnect();
    focus();
  });
  watcher.observe(stack, { childList: true, subtree: true });
  setTimeout(() => watcher.disconnect(), 5000);
}

/**
 * True while the page that holds `element` is the top page of the stack (dialogs aside): a late
 * reply acts on its page only then, never on a screen the driver has moved on to.
 */
export function isInFront(element: Element | null): boolean {
  if (!element?.isConnected) return false;
  const pages = nav?.querySelectorAll(':scope > .ion-page');
  return pages?.[pages.length - 1]?.contains(element) ?? false;
}

/** While a dialog or sheet is open, the pages behind it take no focus, taps or screen reader. */
export function setPagesInert(inert: boolean): void {
  nav?.toggleAttribute('inert', inert);
}

/** Pushes a page; the current page stays mounted underneath. */
export function goToPage(page: Page): void {
  notePush();
  // Ionic would wait for every component of both pages to be ready before the page shows; a
  // pushed page's own components draw a frame later, and its title is plain markup.
  void nav?.push(page, undefined, { animationBuilder: pageTransition, deepWait: false });
}

/**
 * True while Ionic moves the page that holds `element` in or out. For the length of a transition
 * it sets `pointer-events: none` on both pages, so that a second tap cannot land on either; a part
 * that opts out of that (to spare restyling all of it) drops its taps itself while this holds.
 */
export function pageIsMoving(element: Element): boolean {
  return element.closest<HTMLElement>('ion-nav > .ion-page')?.style.pointerEvents === 'none';
}

/** Pops the topmost entry: an open dialog or sheet first, else the current page. */
export function goBackPage(): void {
  const top = topOverlay();
  if (top) {
    closeOverlay(top.id);
    return;
  }
  // Queued at once, so that a goToPage right after it lands after the pop; Ionic refuses to pop
  // the only page, which leaves it in place.
  notePop();
  nav?.pop().catch(() => undefined);
}

/** Makes `page` the only entry: every page, dialog and sheet leaves. */
export function gotoPageWithoutBack(page: Page): void {
  for (const entry of openOverlays().reverse()) closeOverlay(entry.id);
  // The whole screen changes: the tap that asked for it, or its twin, must not land on the new one.
  guardTaps(null);
  noteReset();
  void nav?.setRoot(page);
}

/** The box of an open dialog or sheet on screen, as the overlay host draws it (data-overlay-id). */
function overlayRegion(id: number): DOMRect | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector(`[data-overlay-id="${id}"] > .ion-page`)?.getBoundingClientRect();
}

/** What the focus should go back to: inside an overlay on its way out, what opened that one. */
function openerNow(): Element | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  const host = active?.closest('ion-modal[data-overlay-id]');
  const closing = host && entries.find((e) => !e.open && String(e.id) === host.getAttribute('data-overlay-id'));
  return closing ? closing.opener : active;
}

/** Opens a dialog or sheet as the top entry of the stack; `goBackPage` closes it. */
export function openOverlay(content: Page, options: OverlayOptions): OverlayHandle {
  const id = nextId++;
  const opener = openerNow();
  publish([...entries, { id, content, options, open: true, opener, openerMark: opener && markFocus(opener) }]);
  return {
    close: () => closeOverlay(id),
    get isOpen() {
      return entries.some((e) => e.id === id && e.open);
    },
  };
}

/** Takes one entry off the stack (idempotent) and runs its onClose. */
export function closeOverlay(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || !entry.open) return;
  const region = overlayRegion(id);
  if (region) guardTaps(region);
  publish(entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
  entry.options.onClose?.();
}

/** The host reports that a closed entry has finished leaving the screen. */
export function forgetOverlay(id: number): void {
  if (entries.some((e) => e.id === id && !e.open)) publish(entries.filter((e) => e.id !== id));
}

export function openOverlays(): OverlayEntry[] {
  return entries.filter((e) => e.open);
}

export function topOverlay(): OverlayEntry | undefined {
  return openOverlays().at(-1);
}

export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Pops the current page; resolves false when it is the only one. */
export async function popPage(): Promise<boolean> {
  if (!nav || !(await nav.canGoBack())) return false;
  notePop();
  await nav.pop();
  return true;
}

/** The element of the page on top of the stack. */
export async function activePage(): Promise<HTMLElement | undefined> {
  return (await nav?.getActive())?.element;
}
