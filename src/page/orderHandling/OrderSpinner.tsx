import { RingSpinner } from '@/page/shared/RingSpinner';

/** The order screens' spinner, centred in the page while its load is outstanding. */
export function OrderSpinner() {
  return (
    <div className="order-spinner">
      <RingSpinner label="Loading" />
    </div>
  );
}
