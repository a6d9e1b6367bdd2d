import type { ReactElement } from 'react';

/** A page is handed over as a factory, so that hooks run inside the page's own tree. */
export type Page = () => ReactElement;

export interface OverlayOptions {
  /** 'dialog': centred modal; 'sheet': bottom sheet. */
  kind: 'dialog' | 'sheet';
  /** When true the back key and taps outside do not close it. */
  ignoreBack?: boolean;
  /** Runs once when the entry leaves the stack, however it was closed. */
  onClose?: () => void;
}

export interface OverlayHandle {
  /** Closes this entry if it is still open (entries above it stay). */
  close(): void;
  readonly isOpen: boolean;
}

let nav: HTMLIonNavElement | null = null;

/** Called once by App with the one IonNav of the app. */
export function bindNav(element: HTMLIonNavElement | null): void {
  nav = element;
}

/** Pushes a page; the current page stays mounted underneath. */
export function goToPage(page: Page): void {
  void nav?.push(page);
}

/** Pops the topmost entry: an open dialog or sheet first, else the current page. */
export function goBackPage(): void {
  void nav?.pop();
}

/** Makes `page` the only entry: every page, dialog and sheet leaves. */
export function gotoPageWithoutBack(page: Page): void {
  void nav?.setRoot(page);
}

/** Opens a dialog or sheet as the top entry of the stack; `goBackPage` closes it. */
export function openOverlay(_content: Page, _options: OverlayOptions): OverlayHandle {
  // TODO(shell): overlay stack.
  return { close() {}, isOpen: false };
}
