import { OrderModel } from '@/model/OrderModel';
import { DeliveryItemDetailsModel, ItemDetailsItemModel, ItemDetailsModel } from '@/model/ItemDetailsModel';
import { asObject, type JsonObject } from '@/model/json';
import { postOrderDetails, postOrderLists, postOrders, postRunStart, postUpdateToken } from '@/service/requests/orders';
import type { Controller } from './registry';
import { convertAll, firstDetails, refill, applyReply } from './replyData';

/** The shared order data. Lists are created once and refilled in place. */
export class OrderController implements Controller {
  private readonly allList: OrderModel[] = [];
  /** The last reply's data, whose `all` is read and converted only when someone asks: no screen does. */
  private allSource: JsonObject | undefined;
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

  /** The fetch started at registration, until a screen's first load takes it. */
  private startFetch: Promise<boolean> | undefined;

  onInit(): void {
    this.startFetch = this.getOrderList();
  }

  /**
   * The fetch started at registration, once: the home screen's first load waits for it rather than
   * posting the same request again, which would decode and build a long list twice.
   */
  takeStartFetch(): Promise<boolean> | undefined {
    const fetch = this.startFetch;
    this.startFetch = undefined;
    return fetch;
  }

  /** Refills the five order lists; true when the reply was used. */
  async getOrderList(): Promise<boolean> {
    // The service client has logged the whole reply, data included.
    const reply = await postOrders();
    const failure = applyReply(reply, (replyData) => {
      const data = asObject(replyData, 'data');
      const groups = (['assing', 'others', 'deliverd', 'cancel'] as const).map((key) =>
        convertAll(data[key], `data.${key}`, OrderModel.fromJson),
      );
      const lists = [this.assignOrders, this.otherOrders, this.deliveredOrders, this.cancelledOrders];
      lists.forEach((list, i) => refill(list, groups[i]));
      this.allSource = data;
    });
    return failure === null;
  }

  /** Every order of the last reply (`data.all`), refilled in place. */
  get allOrders(): OrderModel[] {
    if (this.allSource) {
      const source = this.allSource;
      this.allSource = undefined;
      refill(this.allList, convertAll(source.all, 'data.all', OrderModel.fromJson));
    }
    return this.allList;
  }

  /** Starts a run; true when the office took it. */
  async run(serviceId: string): Promise<boolean> {
    return (await postRunStart(serviceId)).ok;
  }

  async updateFcmToken(token: string): Promise<void> {
    await postUpdateToken(token);
  }

  /** Fills detailsRecord and detailItems; true when the reply was used. */
  async getOrderDetails(type: string, orderId: string, status: string): Promise<boolean> {
    const reply = await postOrderDetails({ type, orderId, status });
    return this.settle(
      applyReply(reply, (data) => {
        const details = firstDetails(data);
        const record = ItemDetailsModel.fromJson(details);
        const items = convertAll(details.items, 'items', ItemDetailsItemModel.fromJson);
        this.detailsRecord = record;
        refill(this.detailItems, items);
      }),
    );
  }

  /** Fills totalsRecord and settlementItems for the chosen item ids; true when the reply was used. */
  async getItemListBtID(ids: readonly string[], orderId: string, status: string, type: string): Promise<boolean> {
    const reply = await postOrderLists({ ids, orderId, status, type });
    return this.settle(
      applyReply(reply, (data) => {
        const details = firstDetails(data);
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
