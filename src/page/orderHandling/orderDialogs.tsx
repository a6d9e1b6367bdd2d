import { HomeScreen } from '@/page/screens';
import { postAssign, postDeassign, type AssignTarget } from '@/service/requests/orderActions';
import { gotoPageWithoutBack, openOverlay } from '@/shell/navigation';
import { showSnackBar } from '@/shell/snackbar';
import { ConfirmDialog } from './ConfirmDialog';

export const ASSIGN_QUESTION = 'Do you want to assign this to your list?';
export const REMOVE_QUESTION = 'Do you want to remove this item from your list?';

/**
 * Opens the confirmation dialog of `endpoint`; "Yes" sends it for `target` and, once the service
 * accepts it, starts over on a fresh home screen. Completes when the dialog closes.
 */
export function confirmAndSend(endpoint: 'assign' | 'deassign', target: AssignTarget): Promise<void> {
  return new Promise((resolve) => {
    const onYes = async () => {
      const reply = await (endpoint === 'assign' ? postAssign(target) : postDeassign(target));
      if (!reply.ok) return false; // the dialog stays open for another try
      showSnackBar('Update this order details.');
      gotoPageWithoutBack(() => <HomeScreen />);
      return true;
    };
    const question = endpoint === 'assign' ? ASSIGN_QUESTION : REMOVE_QUESTION;
    openOverlay(() => <ConfirmDialog question={question} onYes={onYes} />, {
      kind: 'dialog',
      label: 'Confirmation!',
      role: 'alertdialog',
      onClose: resolve,
    });
  });
}
