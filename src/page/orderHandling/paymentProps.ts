import type { DeliveryItemDetailsModel } from '@/model/ItemDetailsModel';
import type { PickedImage } from '@/platform/imagePicker';

// Apart from the page, so that the lazy screen list can name them without importing the page.
export interface PaymentPageProps {
  deliveryOrderDetails: DeliveryItemDetailsModel;
  selectedIds: readonly string[];
  orderId: string;
  status: string;
  reason: string;
  otp: string;
  orderType: string;
  /** The photo taken on this page before Android restarted the app, and what the driver had entered. */
  restored?: PaymentEntry & { photo: PickedImage };
}

/** What the driver had entered when the camera opened; a status change would discard the photo. */
export interface PaymentEntry {
  paymentStatus: string;
  cash: string;
  online: string;
}

/** The payment page's step for a restarted app: its props and the entry. */
export type PaymentStep = Omit<PaymentPageProps, 'restored'> & { entry: PaymentEntry };
