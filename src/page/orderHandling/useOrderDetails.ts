/*
 * Loads one order for display and keeps the result in React state. The load callback reads the
 * driver id from the session, asks the controller for the details and returns a snapshot; the
 * second callback stores it and reports a failure.
 */
import { useState } from 'react';
import { OrderController } from '@/controller/OrderController';
import { register } from '@/controller/registry';
import type { ItemDetailsItemModel, ItemDetailsModel } from '@/model/ItemDetailsModel';
import type { OrderModel } from '@/model/OrderModel';
import { Session } from '@/service/session';
import { showSnackBar } from '@/shell/snackbar';
import { useLoad } from '@/shell/useLoad';

export const DETAILS_FAILED = 'Could not load this order. Pull down to try again.';

interface Loaded {
  details: ItemDetailsModel | null;
  items: readonly ItemDetailsItemModel[];
  driverId: string | null;
}

/** Loads an order's details and items through the shared controller. */
export function useOrderDetails(order: OrderModel) {
  // The same empty shape serves before the first result and after a failed load, so callers must
  // handle null details.
  const [loaded, setLoaded] = useState<Loaded>({ details: null, items: [], driverId: null });

  const { isLoading, reload } = useLoad(
    async () => {
      const driverId = await new Session().getString('id');
      const controller = register(new OrderController());
      const ok = await controller.getOrderDetails(order.type, order.id, order.status);
      // After a failure the controller still holds its last good reply, maybe of another order.
      if (ok) return { details: controller.detailsRecord, items: [...controller.detailItems], driverId };
      // The || also replaces an empty failure text, so a failed load is sure to show a message.
      return { details: null, items: [], driverId, failure: controller.lastFailure || DETAILS_FAILED };
    },
    ({ failure, ...shown }: Loaded & { failure?: string }) => {
      // Replaces all three fields together, so a failed reload clears the details shown earlier;
      // failure is split off and stays out of the state.
      setLoaded(shown);
      if (failure) showSnackBar(failure);
    },
  );

  return { ...loaded, isLoading, getData: reload };
}
