/*
 * Loads the items and amounts for a set of selected ids and keeps them in React state. The load
 * callback fetches through the controller and returns either its results or an empty set with a
 * failure text; the second callback stores the data and shows that text.
 */
import { useState } from 'react';
import { OrderController } from '@/controller/OrderController';
import { register } from '@/controller/registry';
import type { DeliveryItemDetailsModel, ItemDetailsItemModel } from '@/model/ItemDetailsModel';
import { Session } from '@/service/session';
import { showSnackBar } from '@/shell/snackbar';
import { useLoad } from '@/shell/useLoad';

export const TOTALS_FAILED = 'Could not load the amounts. Pull down to try again.';

interface Loaded {
  totals: DeliveryItemDetailsModel | null;
  items: readonly ItemDetailsItemModel[];
  driverId: string | null;
}

/** Loads the items and totals of a selection through the shared controller. */
export function useSettlement(selectedIds: readonly string[], orderId: string, status: string, orderType: string) {
  // Totals stay null until a load succeeds, and become null again when one fails.
  const [loaded, setLoaded] = useState<Loaded>({ totals: null, items: [], driverId: null });

  const { isLoading, reload } = useLoad(
    async () => {
      const driverId = await new Session().getString('id');
      const controller = register(new OrderController());
      const ok = await controller.getItemListBtID(selectedIds, orderId, status, orderType);
      // After a failure the controller still holds its last good totals, maybe of another selection.
      if (ok) return { totals: controller.totalsRecord, items: [...controller.settlementItems], driverId };
      // The driver id is kept even on failure, as it comes from the session and not from the
      // reply.
      return { totals: null, items: [], driverId, failure: controller.lastFailure || TOTALS_FAILED };
    },
    ({ failure, ...shown }: Loaded & { failure?: string }) => {
      // Stored before the message is shown, so amounts of an earlier selection do not remain
      // beside the failure.
      setLoaded(shown);
      if (failure) showSnackBar(failure);
    },
  );

  return { ...loaded, isLoading, getData: reload };
}
