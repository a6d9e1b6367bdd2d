import { flag, optionalText, text, type JsonObject } from '@/model/json';

/** One order as the order list shows it; absent optional texts are null. */
export interface OrderModel {
  readonly type: string;
  readonly id: string;
  readonly amount: string;
  readonly delivery_time: string | null;
  readonly payment_mode: string;
  readonly customar_name: string | null;
  readonly phone1: string | null;
  readonly phone2: string | null;
  readonly d_phone1: string | null;
  readonly d_phone2: string | null;
  readonly invoice_send: string;
  readonly order_delivery_note: string;
  readonly show_run_text: string;
  readonly show_run: boolean;
  readonly status: string;
  readonly statusName: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly image: string;
}

export const OrderModel = {
  /** Throws JsonTypeError when an optional text or the flag has another JSON type. */
  fromJson(json: JsonObject): OrderModel {
    // Not kept, but a wrong type here marks a reply the screens cannot trust.
    optionalText(json.area, 'area');
    optionalText(json.d_area, 'd_area');
    return {
      type: text(json.type, 'type'),
      id: text(json.id, 'id'),
      amount: text(json.amount, 'amount'),
      delivery_time: optionalText(json.delivery_time, 'delivery_time'),
      payment_mode: text(json.payment_mode, 'payment_mode'),
      customar_name: optionalText(json.customar_name, 'customar_name'),
      phone1: optionalText(json.phone1, 'phone1'),
      phone2: optionalText(json.phone2, 'phone2'),
      d_phone1: optionalText(json.d_phone1, 'd_phone1'),
      d_phone2: optionalText(json.d_phone2, 'd_phone2'),
      invoice_send: text(json.invoice_send, 'invoice_send'),
      order_delivery_note: text(json.order_delivery_note, 'order_delivery_note'),
      show_run_text: text(json.show_run_text, 'show_run_text'),
      show_run: flag(json.show_run, 'show_run'),
      status: text(json.status, 'status'),
      statusName: text(json.statusName, 'statusName'),
      latitude: text(json.latitude, 'latitude'),
      longitude: text(json.longitude, 'longitude'),
      image: text(json.image, 'image'),
    };
  },
};
