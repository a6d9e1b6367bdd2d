import { IonSpinner } from '@ionic/react';

/** The order screens' spinner, centred in the page while its load is outstanding. */
export function OrderSpinner() {
  return (
    <div className="order-spinner">
      <IonSpinner aria-label="Loading" />
    </div>
  );
}
