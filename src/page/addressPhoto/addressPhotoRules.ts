/** The uploadAddressImage body; the key order is part of the contract. */
export function uploadBody(driverId: string | null, orderId: string, image: string, type: string) {
  return { delivery_boy_id: driverId, order_id: orderId, image, type };
}

/** What the driver reads when an upload did not go through. */
export function uploadFailureText(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message : 'Upload failed';
}
