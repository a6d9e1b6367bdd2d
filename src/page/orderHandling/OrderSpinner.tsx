/**
 * The order screens' spinner, centred in the page while its load is outstanding. A ring turned by
 * a transform animation, which the compositor runs by itself: the page it sits on has just been
 * pushed, and its first frames should leave the main thread free.
 */
export function OrderSpinner() {
  return (
    <div className="order-spinner">
      <div className="order-spinner-ring" role="progressbar" aria-label="Loading" />
    </div>
  );
}
