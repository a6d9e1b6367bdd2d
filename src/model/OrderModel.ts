import type { JsonObject } from '@/service/json';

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
  fromJson(_json: JsonObject): OrderModel {
    throw new Error('not built yet'); // TODO(foundation)
  },
};
