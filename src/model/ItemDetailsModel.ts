import type { JsonObject } from '@/service/json';

/** The details of one order. */
export interface ItemDetailsModel {
  readonly pickupAddress: string | null;
  readonly deliveryAddress: string | null;
  readonly status: string;
}

/** One line item of an order. */
export interface ItemDetailsItemModel {
  readonly id: string;
  readonly product_name: string;
  readonly item_measurement: string;
  readonly item_cost: string;
  readonly item_dressing_cost: string;
  readonly total_amount: string;
  readonly note: string;
  readonly delivery_note: string;
  readonly order_status: string;
  readonly cancel_status: string;
  readonly delivery_boy_id: string;
}

/** The totals of a selection of items, for settlement. */
export interface DeliveryItemDetailsModel {
  readonly totalItemCost: string;
  readonly deliveryCost: string | null;
  readonly pDeliveryCost: string | null;
  readonly convCost: string;
  readonly adjCost: string;
  readonly wellatBalance: string;
  readonly finalAmount: string;
}

// TODO(foundation): fromJson of each record.
export const ItemDetailsModel = {
  fromJson(_json: JsonObject): ItemDetailsModel {
    throw new Error('not built yet');
  },
};
export const ItemDetailsItemModel = {
  fromJson(_json: JsonObject): ItemDetailsItemModel {
    throw new Error('not built yet');
  },
};
export const DeliveryItemDetailsModel = {
  fromJson(_json: JsonObject): DeliveryItemDetailsModel {
    throw new Error('not built yet');
  },
};
