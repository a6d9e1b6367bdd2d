import { HomeScreen } from '@/page/screens';
import { endpointUrl } from '@/config';
import { ApiService, isSuccess } from '@/service/apiService';
import { Session } from '@/service/session';
import { gotoPageWithoutBack, openOverlay } from '@/shell/navigation';
import { showSnackBar } from '@/shell/snackbar';
import { ConfirmDialog } from './ConfirmDialog';

export const ASSIGN_QUESTION = 'Do you want to assign this to your list?';
export const REMOVE_QUESTION = 'Do you want to remove this item from your list?';

type Endpoint = 'assign' | 'deassign';

/**
 * Opens the confirmation dialog of `endpoint`; "Yes" posts the body built from the session's
 * driver id and, once the service accepts it, starts over on a fresh home screen.
 * Completes when the dialog closes.
 */
export function confirmAndSend(
  endpoint: Endpoint,
  body: (driverId: string | null) => Record<string, unknown>,
): Promise<void> {
  return new Promise((resolve) => {
    const onYes = async () => {
      const driverId = await new Session().getString('id');
      const reply = await new ApiService().postData(body(driverId), endpointUrl(endpoint));
      if (!isSuccess(reply)) return; // the dialog stays open for another try
      showSnackBar('Update this order details.');
      gotoPageWithoutBack(() => <HomeScreen />);
    };
    const question = endpoint === 'assign' ? ASSIGN_QUESTION : REMOVE_QUESTION;
    openOverlay(() => <ConfirmDialog question={question} onYes={onYes} />, {
      kind: 'dialog',
      label: 'Confirmation!',
      onClose: resolve,
    });
  });
}
