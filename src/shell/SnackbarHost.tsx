import { useSyncExternalStore } from 'react';
import { snackbarQueue } from './snackbar';

/** Draws the queue's current snackbar above everything, pages and overlays alike. */
export function SnackbarHost() {
  const shown = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.current);
  if (!shown) return null;
  const { request, leaving } = shown;
  const classes = ['shell-snackbar'];
  if (request.tone !== 'standard') classes.push('shell-snackbar-floating', `shell-snackbar-${request.tone}`);
  if (leaving) classes.push('shell-snackbar-leaving');
  return (
    <div key={shown.id} role="status" aria-live="polite" className={classes.join(' ')}>
      {request.text}
    </div>
  );
}
