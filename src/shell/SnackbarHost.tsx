import { useEffect, useSyncExternalStore } from 'react';
import { snackbarQueue } from './snackbar';

/** Draws the queue's current snackbar above everything, pages and overlays alike. */
export function SnackbarHost() {
  const shown = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.current);
  const id = shown?.id;
  useEffect(() => {
    // Effects run after the commit has been painted; the snackbar's time counts from here.
    if (id !== undefined) snackbarQueue.drawn(id);
  }, [id]);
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
