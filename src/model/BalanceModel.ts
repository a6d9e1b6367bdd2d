import { rawText, requiredText, type JsonObject } from '@/model/json';

/** One line of the collection statement; numbers keep the text the JSON wrote. */
export interface BalanceModel {
  readonly paymentMode: string;
  readonly orderId: string;
  readonly userName: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly dateTime: string;
  readonly amount: string;
}

export const BalanceModel = {
  /** Throws JsonTypeError when payment_mode, date_time or amount is not a string. */
  fromJson(json: JsonObject): BalanceModel {
    return {
      paymentMode: requiredText(json.payment_mode, 'payment_mode'),
      orderId: rawText(json.order_id, 'order_id'),
      userName: rawText(json.user_name, 'user_name'),
      customerName: rawText(json.customer_name, 'customer_name'),
      customerPhone: rawText(json.customer_phone, 'customer_phone'),
      dateTime: requiredText(json.date_time, 'date_time'),
      amount: requiredText(json.amount, 'amount'),
    };
  },
};
