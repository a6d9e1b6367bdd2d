import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderController } from '@/controller/OrderController';
import { register } from '@/controller/registry';
import type { DeliveryItemDetailsModel, ItemDetailsItemModel } from '@/model/ItemDetailsModel';
import { Session } from '@/service/session';
import { showSnackBar } from '@/shell/snackbar';

export const TOTALS_FAILED = 'Could not load the amounts. Pull down to try again.';

interface Loaded {
  totals: DeliveryItemDetailsModel | null;
  items: readonly ItemDetailsItemModel[];
}

/** Loads the items and totals of a selection through the shared controller. */
export function useSettlement(selectedIds: readonly string[], orderId: string, status: string, orderType: string) {
  const [loaded, setLoaded] = useState<Loaded>({ totals: null, items: [] });
  const [driverId, setDriverId] = useState<string | null>(null);
  const [outstanding, setOutstanding] = useState(0);
  const started = useRef(false);

  const getData = useCallback(async () => {
    setOutstanding((n) => n + 1);
    setDriverId(await new Session().getString('id'));
    const controller = register(new OrderController());
    const ok = await controller.getItemListBtID(selectedIds, orderId, status, orderType);
    // After a failure the controller still holds its last good totals, maybe of another selection.
    if (ok) setLoaded({ totals: controller.totalsRecord, items: [...controller.settlementItems] });
    else {
      setLoaded({ totals: null, items: [] });
      showSnackBar(controller.lastFailure || TOTALS_FAILED);
    }
    setOutstanding((n) => n - 1);
  }, [selectedIds, orderId, status, orderType]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getData();
  }, [getData]);

  return { ...loaded, driverId, isLoading: outstanding > 0, getData };
}
