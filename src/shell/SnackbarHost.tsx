import { useEffect, useSyncExternalStore } from 'react';
import { snackbarQueue, type ShownSnackbar } from './snackbar';

function Snackbar({ shown }: { shown: ShownSnackbar }) {
  const { request, leaving } = shown;
  const classes = ['shell-snackbar'];
  if (request.tone !== 'standard') classes.push('shell-snackbar-floating', `shell-snackbar-${request.tone}`);
  if (leaving) classes.push('shell-snackbar-leaving');
  return <div className={classes.join(' ')}>{request.text}</div>;
}

/**
 * Draws the queue's current snackbar above everything, pages and overlays alike. Both live regions
 * stay in the page and receive each message, so a screen reader announces it; a red failure
 * interrupts, the rest wait their turn.
 */
export function SnackbarHost() {
  const shown = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.current);
  const id = shown?.id;
  useEffect(() => {
    // Effects run after the commit has been painted; the snackbar's time counts from here.
    if (id !== undefined) snackbarQueue.drawn(id);
  }, [id]);
  const urgent = shown?.request.tone === 'red';
  return (
    <>
      <div role="status" aria-live="polite" className="shell-live">
        {shown && !urgent && <Snackbar key={shown.id} shown={shown} />}
      </div>
      <div role="alert" aria-live="assertive" className="shell-live">
        {shown && urgent && <Snackbar key={shown.id} shown={shown} />}
      </div>
    </>
  );
}
