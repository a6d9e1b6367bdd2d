import { endpointUrl } from '@/config';
import type { OrderController } from '@/controller/OrderController';
import { ApiService } from '@/service/apiService';
import { log } from '@/service/log';
import { MethodUtils } from '@/service/methodUtils';
import { showGreenSnackBar } from '@/shell/snackbar';
import { replyMessage } from '../login/loginApi';

/** Starts a run; whatever the outcome, the list reloads and no run button keeps spinning. */
export async function run(
  controller: Pick<OrderController, 'run'>,
  orderId: string,
  setIsRunning: (running: boolean) => void,
  getData: () => void,
): Promise<void> {
  setIsRunning(true);
  try {
    await controller.run(orderId);
  } catch (e) {
    log(String(e));
  }
  getData();
  setIsRunning(false);
}

/** Asks the service to send the invoice; its answer, success or not, shows in green for 3 s. */
export async function sendInvoice(orderId: string, type: string, getData: () => void): Promise<void> {
  if (!(await MethodUtils.isInternetPresent())) {
    log('net work error');
    return;
  }
  const reply = await new ApiService().postData({ order_id: orderId, type }, endpointUrl('sendInvoice'));
  getData();
  showGreenSnackBar(replyMessage(reply) ?? '', 3000);
}
