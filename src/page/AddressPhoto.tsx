import type { OrderModel } from '@/model/OrderModel';

/** Opens the choice sheet for an order's address photo; `reload` refreshes the list after an upload. */
export function showAddressPhotoSheet(_order: OrderModel, _reload: () => void): void {
  // TODO(address photo)
}

/** Opens the large view of an existing photo. */
export function showImagePopup(_imageAddress: string): void {
  // TODO(address photo)
}
