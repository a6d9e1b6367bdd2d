import type { BalanceModel } from '@/model/BalanceModel';
import type { Controller } from './registry';

/** The last fetched collection statement. */
export class BalanceController implements Controller {
  readonly balanceList: BalanceModel[] = [];
  cashTotal: string | null = null;
  onlineTotal: string | null = null;

  onInit(): void {}

  // TODO(foundation): resolves true when the reply was used.
  async getBalanceList(_date: Date): Promise<boolean> {
    return false;
  }
}
