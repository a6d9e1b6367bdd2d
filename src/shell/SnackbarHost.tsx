import { useSyncExternalStore } from 'react';
import { snackbarQueue } from './snackbar';

const RED = '#F44336';

/** Draws the queue's current snackbar above everything, pages and overlays alike. */
export function SnackbarHost() {
  const shown = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.current);
  if (!shown) return null;
  const { request, leaving } = shown;
  const floating = request.tone !== 'standard';
  const style =
    request.tone === 'red'
      ? { background: RED, color: '#fff' }
      : request.tone === 'coloured'
        ? { background: request.background, color: request.color }
        : undefined;
  return (
    <div
      key={shown.id}
      role="status"
      aria-live="polite"
      className={`shell-snackbar ${floating ? 'shell-snackbar-floating' : ''} ${leaving ? 'shell-snackbar-leaving' : ''}`}
      style={style}
    >
      {request.text}
    </div>
  );
}
