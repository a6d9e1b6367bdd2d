import { IonModal } from '@ionic/react';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { OUR_OVERLAY_CLASS } from './backButton';
import {
  closeOverlay,
  forgetOverlay,
  overlayEntries,
  setPagesInert,
  subscribeOverlays,
  type OverlayEntry,
} from './navigation';

function OverlayContent({ content }: { content: OverlayEntry['content'] }) {
  // The factory runs once: its element keeps its state while the entry stays open.
  return useMemo(() => content(), [content]);
}

/** Draws the dialogs and sheets on top of the page stack. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries);
  const anyOpen = entries.some((entry) => entry.open);
  useEffect(() => setPagesInert(anyOpen), [anyOpen]);
  return (
    <>
      {entries.map((entry) => (
        <IonModal
          key={entry.id}
          isOpen={entry.open}
          className={`${OUR_OVERLAY_CLASS} shell-${entry.options.kind}`}
          aria-label={entry.options.label}
          backdropDismiss={!entry.options.ignoreBack}
          // A backdrop tap or Escape closes it from Ionic's side; take it off our stack too.
          onWillDismiss={() => closeOverlay(entry.id)}
          // Unmounting in the same turn as Ionic's own teardown makes React remove a node twice.
          onDidDismiss={() => setTimeout(() => forgetOverlay(entry.id), 0)}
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
