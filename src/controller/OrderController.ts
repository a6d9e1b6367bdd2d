import type { OrderModel } from '@/model/OrderModel';
import type { DeliveryItemDetailsModel, ItemDetailsItemModel, ItemDetailsModel } from '@/model/ItemDetailsModel';
import type { Controller } from './registry';

/** The shared order data. Lists are created once and refilled in place. */
export class OrderController implements Controller {
  readonly allOrders: OrderModel[] = [];
  readonly assignOrders: OrderModel[] = [];
  readonly otherOrders: OrderModel[] = [];
  readonly deliveredOrders: OrderModel[] = [];
  readonly cancelledOrders: OrderModel[] = [];
  readonly detailItems: ItemDetailsItemModel[] = [];
  readonly settlementItems: ItemDetailsItemModel[] = [];
  detailsRecord: ItemDetailsModel | null = null;
  totalsRecord: DeliveryItemDetailsModel | null = null;

  onInit(): void {
    void this.getOrderList();
  }

  // TODO(foundation): the operations. Each resolves true when its reply was used, false otherwise.
  async getOrderList(): Promise<boolean> {
    return false;
  }
  async run(_serviceId: string): Promise<void> {}
  async updateFcmToken(_token: string): Promise<void> {}
  async getOrderDetails(_type: string, _orderId: string, _status: string): Promise<boolean> {
    return false;
  }
  async getItemListBtID(_ids: readonly string[], _orderId: string, _status: string, _type: string): Promise<boolean> {
    return false;
  }
}
