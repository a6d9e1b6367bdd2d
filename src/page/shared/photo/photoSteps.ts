/** The pages that a photo taken before Android restarted the app goes back to. */
export const ADDRESS_STEP = 'address';
export const PAYMENT_STEP = 'payment';
