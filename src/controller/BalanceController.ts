import { BalanceModel } from '@/model/BalanceModel';
import { endpointUrl } from '@/config';
import { ApiService } from '@/service/apiService';
import { asObject, rawText } from '@/service/json';
import { Session } from '@/service/session';
import type { Controller } from './registry';
import { convertAll, refill, applyReply } from './replyData';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time as the service expects it: 2024-03-05 00:00:00.000 (no zone mark). */
export function dateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** The last fetched collection statement. */
export class BalanceController implements Controller {
  readonly balanceList: BalanceModel[] = [];
  cashTotal: string | null = null;
  onlineTotal: string | null = null;

  onInit(): void {}

  /** Fetches the statement of `date`; true when the reply was used, and then all three fields are replaced. */
  async getBalanceList(date: Date): Promise<boolean> {
    const body = { id: await new Session().getString('id'), date: dateTimeText(date) };
    const reply = await new ApiService().postData(body, endpointUrl('getWalletDetails'));
    const failure = applyReply(reply, (r) => {
      const data = asObject(r.data, 'data');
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
