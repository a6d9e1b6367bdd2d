import { BalanceModel } from '@/model/BalanceModel';
import { asObject, rawText } from '@/model/json';
import { postWalletDetails } from '@/service/requests/orders';
import type { Controller } from './registry';
import { convertAll, refill, applyReply } from './replyData';

/** The last fetched collection statement. */
export class BalanceController implements Controller {
  readonly balanceList: BalanceModel[] = [];
  cashTotal: string | null = null;
  onlineTotal: string | null = null;

  onInit(): void {}

  /** Fetches the statement of `date`; true when the reply was used, and then all three fields are replaced. */
  async getBalanceList(date: Date): Promise<boolean> {
    const reply = await postWalletDetails(date);
    const failure = applyReply(reply, (replyData) => {
      const data = asObject(replyData, 'data');
      const lines = convertAll(data.amount, 'data.amount', BalanceModel.fromJson);
      const cash = rawText(data.cashTotal, 'cashTotal');
      const online = rawText(data.onlineTotal, 'onlineTotal');
      refill(this.balanceList, lines);
      this.cashTotal = cash;
      this.onlineTotal = online;
    });
    return failure === null;
  }
}
