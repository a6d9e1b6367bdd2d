import { IonModal } from '@ionic/react';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { OUR_OVERLAY_CLASS } from './backButton';
import {
  closeOverlay,
  forgetOverlay,
  overlayEntries,
  setPagesInert,
  subscribeOverlays,
  topOverlay,
  type OverlayEntry,
} from './navigation';
import { restoreFocus } from './focusKeeper';
import { reducedMotion } from './motion';
import { canTakeFocus, focusControl, wrapFocus } from './overlayFocus';

function OverlayContent({ content }: { content: OverlayEntry['content'] }) {
  // The factory runs once: its element keeps its state while the entry stays open.
  return useMemo(() => content(), [content]);
}

const modalOf = (id: number) => document.querySelector<HTMLElement>(`ion-modal[data-overlay-id="${id}"]`);

// Tab past either end of the top overlay wraps round; Escape closes one that has a Cancel of its own
// (those that close on the back key get Escape from Ionic).
function onKeyDown(event: KeyboardEvent): void {
  const top = topOverlay();
  if (!top) return;
  if (event.key === 'Tab') {
    const modal = modalOf(top.id);
    if (modal && wrapFocus(modal, event.shiftKey)) event.preventDefault();
  } else if (event.key === 'Escape' && top.options.escapeCloses && !event.defaultPrevented) {
    event.preventDefault();
    closeOverlay(top.id);
  }
}

/** Gives the focus back to what opened `entry`, unless the driver has moved it somewhere that counts. */
function returnFocus(entry: OverlayEntry): void {
  const active = document.activeElement;
  const lost = !active || active === document.body || active.closest('ion-modal') !== null;
  if (!lost || topOverlay()) return;
  if (canTakeFocus(entry.opener)) focusControl(entry.opener);
  // Its screen was drawn anew while the overlay was open (a list reloaded after an upload).
  else restoreFocus(entry.openerMark, { from: active === document.body ? null : active });
}

/** Draws the dialogs and sheets on top of the page stack. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries);
  const anyOpen = entries.some((entry) => entry.open);
  useEffect(() => setPagesInert(anyOpen), [anyOpen]);
  useEffect(() => {
    if (!anyOpen) return;
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [anyOpen]);
  return (
    <>
      {entries.map((entry) => (
        <IonModal
          key={entry.id}
          isOpen={entry.open}
          data-overlay-id={entry.id}
          // A closing overlay takes no more taps: the twin of the tap that closed it must not act twice.
          className={`${OUR_OVERLAY_CLASS} shell-${entry.options.kind}${entry.open ? '' : ' shell-overlay-closing'}`}
          // Ionic moves these to its own dialog element; set on the host they would make a dialog in a dialog.
          htmlAttributes={{ role: entry.options.role ?? 'dialog', 'aria-label': entry.options.label }}
          backdropDismiss={!entry.options.ignoreBack}
          // Ours keeps Tab inside (see onKeyDown); Ionic's own drops the focus to <body> at either end.
          focusTrap={false}
          animated={!reducedMotion()}
          // A backdrop tap or Escape closes it from Ionic's side; take it off our stack too.
          onWillDismiss={() => closeOverlay(entry.id)}
          onDidDismiss={() => {
            returnFocus(entry);
            // Unmounting in the same turn as Ionic's own teardown makes React remove a node twice.
            setTimeout(() => forgetOverlay(entry.id), 0);
          }}
          // Ionic's backdrop ignores taps while the opening animation runs; such a tap lands on the
          // host itself, and it should close the overlay all the same.
          onClick={(event) => {
            if (event.target === event.currentTarget && !entry.options.ignoreBack) closeOverlay(entry.id);
          }}
        >
          <OverlayContent content={entry.content} />
        </IonModal>
      ))}
    </>
  );
}
