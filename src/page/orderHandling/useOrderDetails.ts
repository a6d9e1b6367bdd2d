import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderController } from '@/controller/OrderController';
import { register } from '@/controller/registry';
import type { ItemDetailsItemModel, ItemDetailsModel } from '@/model/ItemDetailsModel';
import type { OrderModel } from '@/model/OrderModel';
import { Session } from '@/service/session';
import { showSnackBar } from '@/shell/snackbar';

export const DETAILS_FAILED = 'Could not load this order. Pull down to try again.';

interface Loaded {
  details: ItemDetailsModel | null;
  items: readonly ItemDetailsItemModel[];
}

/** Loads an order's details and items through the shared controller. */
export function useOrderDetails(order: OrderModel) {
  const [loaded, setLoaded] = useState<Loaded>({ details: null, items: [] });
  const [driverId, setDriverId] = useState<string | null>(null);
  const [outstanding, setOutstanding] = useState(0);
  const started = useRef(false);

  const getData = useCallback(async () => {
    setDriverId(await new Session().getString('id'));
    setOutstanding((n) => n + 1);
    const controller = register(new OrderController());
    const ok = await controller.getOrderDetails(order.type, order.id, order.status);
    // After a failure the controller still holds its last good reply, maybe of another order.
    if (ok) setLoaded({ details: controller.detailsRecord, items: [...controller.detailItems] });
    else {
      setLoaded({ details: null, items: [] });
      showSnackBar(controller.lastFailure || DETAILS_FAILED);
    }
    setOutstanding((n) => n - 1);
  }, [order.type, order.id, order.status]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getData();
  }, [getData]);

  return { ...loaded, driverId, isLoading: outstanding > 0, getData };
}
