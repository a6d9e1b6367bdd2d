import { NotAPhoneNumber, phone } from '@/platform/phone';
import { log } from '@/service/log';
import { showSnackBar } from '@/shell/snackbar';

/**
 * Calls a number that came from the service or from an address. What is not a phone number is
 * never dialled and the driver is told why; any other failure is logged, never left unhandled.
 */
export function callNumber(number: string, refusal = 'This is not a phone number, so it is not called.'): void {
  phone.call(number).catch((e: unknown) => {
    if (e instanceof NotAPhoneNumber) showSnackBar(refusal);
    else log('Could not call: ' + String(e));
  });
}
