import { appLifecycle } from '@/platform/appLifecycle';
import { activePage, closeOverlay, popPage, topOverlay } from './navigation';

// The one owner of the hardware back key. Ionic's own overlay handler (priority 100) only covers
// overlays that close on a backdrop tap, so ours sits above it while an overlay is open; the page
// handler sits below the menu's (99) so an open drawer closes first.
const OVERLAY_PRIORITY = 101;
const PAGE_PRIORITY = 10;
const OUR_OVERLAY_CLASS = 'shell-overlay';
const IONIC_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

let exitHandler: { run: () => void; page: HTMLElement | null } | null = null;
let installed = false;

/**
 * The back key's answer when nothing is left to pop (the home screen's exit dialog). With `page`,
 * it answers whenever that page is on top, so the page is never popped by the back key even with
 * pages below it (home above the login page). Pass null to remove it.
 */
export function setExitHandler(handler: (() => void) | null, page: HTMLElement | null = null): void {
  exitHandler = handler ? { run: handler, page } : null;
}

async function pageOwnsBackKey(): Promise<boolean> {
  const owner = exitHandler?.page;
  if (!owner) return false;
  return (await activePage())?.contains(owner) ?? false;
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** An overlay presented by a screen itself (an IonAlert, a select's popup) above ours. */
function foreignOverlayOnTop(): boolean {
  const presented = Array.from(document.querySelectorAll(IONIC_OVERLAYS)).filter(
    (el) => ((el as { overlayIndex?: number }).overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
  const top = presented.at(-1);
  return top !== undefined && !top.classList.contains(OUR_OVERLAY_CLASS);
}

function onBackButton(event: Event): void {
  const detail = (event as CustomEvent<BackButtonDetail>).detail;
  if (topOverlay()) {
    detail.register(OVERLAY_PRIORITY, (next) => {
      const top = topOverlay();
      if (!top || foreignOverlayOnTop()) return next();
      if (!top.options.ignoreBack) closeOverlay(top.id);
    });
  }
  detail.register(PAGE_PRIORITY, async () => {
    if (exitHandler && (await pageOwnsBackKey())) return exitHandler.run();
    if (await popPage()) return;
    if (exitHandler) exitHandler.run();
    else await appLifecycle.exitApp();
  });
}

/** Starts listening; App calls it once. */
export function installBackButton(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('ionBackButton', onBackButton);
}

export { OUR_OVERLAY_CLASS };
