import type { JsonObject } from '@/service/json';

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
  fromJson(_json: JsonObject): BalanceModel {
    throw new Error('not built yet'); // TODO(foundation)
  },
};
