/*
 * Converts the JSON of order details into read-only records: the order, its line items and the
 * settlement totals. Each interface shares its name with a constant that holds `fromJson`, so one
 * import serves as both type and converter. A conversion gives a complete record or throws.
 */
import { optionalText, requiredText, text, type JsonObject } from '@/model/json';

/** The details of one order. */
export interface ItemDetailsModel {
  readonly pickupAddress: string | null;
  readonly deliveryAddress: string | null;
  readonly status: string;
}

/** One line item of an order. */
export interface ItemDetailsItemModel {
  /**
   * Text even when the JSON holds a number, so 51 and "51" both give '51'.
   */
  readonly id: string;
  readonly product_name: string;
  /**
   * When missing from the JSON, this holds the text "null", not a null value; the other members
   * read with `text` do the same.
   */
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
  /**
   * A number written 480.0 gives "480.0", while a string such as "480.00" passes through
   * unchanged.
   */
  readonly totalItemCost: string;
  readonly deliveryCost: string | null;
  readonly pDeliveryCost: string | null;
  readonly convCost: string;
  readonly adjCost: string;
  readonly wellatBalance: string;
  readonly finalAmount: string;
}

// Each fromJson throws JsonTypeError when a member has a JSON type its conversion refuses.
export const ItemDetailsModel = {
  fromJson(json: JsonObject): ItemDetailsModel {
    optionalText(json.area, 'area'); // not kept, but must still be a string or null
    return {
      pickupAddress: optionalText(json.pickupAddress, 'pickupAddress'),
      deliveryAddress: optionalText(json.deliveryAddress, 'deliveryAddress'),
      status: text(json.status, 'status'),
    };
  },
};

/**
 * Only `product_name` must be present as a string, so `{"id":62}` throws.
 */
export const ItemDetailsItemModel = {
  fromJson(json: JsonObject): ItemDetailsItemModel {
    return {
      id: text(json.id, 'id'),
      product_name: requiredText(json.product_name, 'product_name'),
      item_measurement: text(json.item_measurement, 'item_measurement'),
      item_cost: text(json.item_cost, 'item_cost'),
      item_dressing_cost: text(json.item_dressing_cost, 'item_dressing_cost'),
      total_amount: text(json.total_amount, 'total_amount'),
      note: text(json.note, 'note'),
      delivery_note: text(json.delivery_note, 'delivery_note'),
      order_status: text(json.order_status, 'order_status'),
      cancel_status: text(json.cancel_status, 'cancel_status'),
      delivery_boy_id: text(json.delivery_boy_id, 'delivery_boy_id'),
    };
  },
};

/**
 * An empty object converts without a throw: five members become the text "null" and the two
 * delivery costs become null.
 */
export const DeliveryItemDetailsModel = {
  fromJson(json: JsonObject): DeliveryItemDetailsModel {
    return {
      totalItemCost: text(json.totalItemCost, 'totalItemCost'),
      deliveryCost: optionalText(json.deliveryCost, 'deliveryCost'),
      pDeliveryCost: optionalText(json.pDeliveryCost, 'pDeliveryCost'),
      convCost: text(json.convCost, 'convCost'),
      adjCost: text(json.adjCost, 'adjCost'),
      wellatBalance: text(json.wellatBalance, 'wellatBalance'),
      finalAmount: text(json.finalAmount, 'finalAmount'),
    };
  },
};
