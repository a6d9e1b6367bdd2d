import type { OrderController } from '@/controller/OrderController';
import { log } from '@/service/log';
import { postSendInvoice } from '@/service/requests/orderActions';
import { showGreenSnackBar, showRedSnackBar } from '@/shell/snackbar';

export const RUN_FAILED = 'Could not start the run. Please try again.';

/** Starts a run; whatever the outcome, the list reloads and no run button keeps spinning. */
export async function run(
  controller: Pick<OrderController, 'run'>,
  orderId: string,
  setIsRunning: (running: boolean) => void,
  getData: () => void,
): Promise<void> {
  setIsRunning(true);
  let started = false;
  try {
    started = await controller.run(orderId);
  } catch (e) {
    log(String(e));
  }
  if (!started) showRedSnackBar(RUN_FAILED);
  getData();
  setIsRunning(false);
}

/** Asks the service to send the invoice; its answer shows for 3 s, green on success and red otherwise. */
export async function sendInvoice(orderId: string, type: string, getData: () => void): Promise<void> {
  const reply = await postSendInvoice({ orderId, type });
  if (reply.offline) return;
  getData();
  // A failure in the success colour would tell the driver the invoice went out.
  (reply.ok ? showGreenSnackBar : showRedSnackBar)(reply.message ?? '', 3000);
}
