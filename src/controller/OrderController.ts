import { OrderModel } from '@/model/OrderModel';
import { DeliveryItemDetailsModel, ItemDetailsItemModel, ItemDetailsModel } from '@/model/ItemDetailsModel';
import { ApiService, loggableBody } from '@/service/apiService';
import { endpointUrl } from '@/config';
import { asObject } from '@/service/json';
import { log } from '@/service/log';
import { MethodUtils } from '@/service/methodUtils';
import { Session } from '@/service/session';
import type { Controller } from './registry';
import { convertAll, firstDetails, logData, refill, applyReply } from './replyData';

const driverId = () => new Session().getString('id');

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
  /** Why the last details or totals request was not used (empty after a success). */
  lastFailure = '';

  onInit(): void {
    void this.getOrderList();
  }

  /** Refills the five order lists; true when the reply was used. */
  async getOrderList(): Promise<boolean> {
    if (!(await MethodUtils.isInternetPresent().catch(() => false))) {
      log('net work error');
      return false;
    }
    const reply = await new ApiService().postData({ id: await driverId() }, endpointUrl('orders'));
    logData(reply);
    const failure = applyReply(reply, (r) => {
      const data = asObject(r.data, 'data');
      const groups = (['all', 'assing', 'others', 'deliverd', 'cancel'] as const).map((key) =>
        convertAll(data[key], `data.${key}`, OrderModel.fromJson),
      );
      const lists = [this.allOrders, this.assignOrders, this.otherOrders, this.deliveredOrders, this.cancelledOrders];
      lists.forEach((list, i) => refill(list, groups[i]));
    });
    return failure === null;
  }

  async run(serviceId: string): Promise<void> {
    await new ApiService().postData({ id: await driverId(), service_id: serviceId }, endpointUrl('runStart'));
  }

  async updateFcmToken(token: string): Promise<void> {
    await new ApiService().postData({ id: await driverId(), app_token: token }, endpointUrl('updateToken'));
  }

  /** Fills detailsRecord and detailItems; true when the reply was used. */
  async getOrderDetails(type: string, orderId: string, status: string): Promise<boolean> {
    const body = { id: await driverId(), status, order_id: orderId, type };
    const reply = await new ApiService().postData(body, endpointUrl('orderDetails'));
    return this.settle(
      applyReply(reply, (r) => {
        const details = firstDetails(r);
        const record = ItemDetailsModel.fromJson(details);
        const items = convertAll(details.items, 'items', ItemDetailsItemModel.fromJson);
        this.detailsRecord = record;
        refill(this.detailItems, items);
      }),
    );
  }

  /** Fills totalsRecord and settlementItems for the chosen item ids; true when the reply was used. */
  async getItemListBtID(ids: readonly string[], orderId: string, status: string, type: string): Promise<boolean> {
    const body = { id: await driverId(), status, ids: `[${ids.join(', ')}]`, order_id: orderId, type };
    log(loggableBody(body));
    const reply = await new ApiService().postData(body, endpointUrl('orderLists'));
    return this.settle(
      applyReply(reply, (r) => {
        logData(r);
        const details = firstDetails(r);
        const record = DeliveryItemDetailsModel.fromJson(details);
        const items = convertAll(details.items, 'items', ItemDetailsItemModel.fromJson);
        this.totalsRecord = record;
        refill(this.settlementItems, items);
      }),
    );
  }

  private settle(failure: string | null): boolean {
    this.lastFailure = failure ?? '';
    return failure === null;
  }
}
