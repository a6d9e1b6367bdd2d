// The driver's order groups, one order's details, and the totals of a selection for settlement.
import type { FastifyInstance } from 'fastify';
import { endpoint, type Deps } from '../context';
import { ok, refuse } from '../envelope';
import { allOrders, viewsOf, visibleOrder, type Group } from '../orders';
import { chargesApply, collectedFor, detailsJson, orderJson, totalsJson } from '../replies';

/**
 * Answers the three reads behind the driver's order screens: the grouped cards, one order's
 * details and the totals of a selection. The card list goes through all orders and lets viewsOf
 * decide which groups each belongs to for this driver. The other two load a single order through
 * visibleOrder and leave the shaping to the replies module. Nothing here writes to the database.
 */
const GROUPS: Group[] = ['assing', 'others', 'deliverd', 'cancel'];
const SETTLE_STATUSES = ['DELIVERED', 'TRANSFER', 'DETAILS', 'PICKED'];

export function orderListRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps;

  endpoint(app, deps, 'orders', (call) => {
    const driver = call.driverNamed('id');
    const base = call.base();
    const groups: Record<Group | 'all', ReturnType<typeof orderJson>[]> = {
      all: [],
      assing: [],
      others: [],
      deliverd: [],
      cancel: [],
    };
    const { orders, itemsByOrder } = allOrders(db);
    // One query for all orders rather than one per order.
    const delivered = new Set(
      (db.prepare('SELECT DISTINCT order_id FROM deliveries').all() as { order_id: number }[]).map((r) => r.order_id),
    );
    // viewsOf can give several views of one order, each with its own card. The first one it gives
    // is remembered here for the "all" list.
    const firstView = new Map<number, ReturnType<typeof orderJson>>();
    for (const order of orders) {
      for (const view of viewsOf(order, itemsByOrder.get(order.id) ?? [], driver)) {
        const json = orderJson(order, view, base, delivered.has(order.id));
        groups[view.group].push(json);
        if (!firstView.has(order.id)) firstView.set(order.id, json);
      }
    }
    // "all" holds each order once, in the order of the groups.
    const seen = new Set<string>();
    // The place in "all" comes from GROUPS, but the card comes from firstView. If order 7 has the
    // views others and then assing, it is listed among the assing orders with its others card.
    for (const json of GROUPS.flatMap((g) => groups[g])) {
      if (seen.has(json.id)) continue;
      seen.add(json.id);
      groups.all.push(firstView.get(Number(json.id)) ?? json);
    }
    return ok('Success', groups);
  });

  endpoint(app, deps, 'orderDetails', (call) => {
    const driver = call.driverNamed('id');
    const status = call.body.text('status', 50);
    const orderId = call.body.id('order_id');
    const type = call.body.orderType('type');
    const { order, items, views } = visibleOrder(db, orderId, driver, type);
    // The requested status is kept only if one of the driver's views has it; otherwise the first
    // view decides. This relies on visibleOrder giving at least one view.
    const code = views.some((v) => v.code === status) ? status : views[0].code;
    const word = order.type === 'service' ? (order.cancelled ? 'Cancelled' : (order.service_status ?? '')) : code;
    return ok('Success', { details: [detailsJson(order, items, word)] });
  });

  endpoint(app, deps, 'orderLists', (call) => {
    const driver = call.driverNamed('id');
    const status = call.body.text('status', 50);
    const ids = call.body.idList('ids');
    const orderId = call.body.id('order_id');
    const type = call.body.orderType('type');
    if (!SETTLE_STATUSES.includes(status)) refuse('Unknown status for the totals.');
    const { order, items } = visibleOrder(db, orderId, driver, type);
    // A service order is settled as a whole: the selected ids are ignored, the charges are
    // included, and the wallet plus every payment for the order counts as paid.
    if (order.type === 'service') {
      const collected = (
        db.prepare('SELECT coalesce(sum(amount), 0) AS s FROM payments WHERE order_id = ?').get(order.id) as {
          s: number;
        }
      ).s;
      return ok('Success', { details: [totalsJson(order, items, true, order.wallet + collected)] });
    }
    if (ids.length === 0) refuse('Please select some item.');
    // refuse does not return, so one foreign id ends the request instead of leaving a gap in the
    // selection.
    const selected = ids.map(
      (id) => items.find((i) => i.id === id) ?? refuse('Some items are not part of this order.'),
    );
    // Decides both the charges and the wallet. With a wallet of 5000 and 20000 collected for the
    // selected items, paid is 25000 when the charges apply and 20000 when they do not.
    const withCharges = chargesApply(db, order, ids, status);
    // Already paid: the wallet, with the charges it goes with, and what was collected for these items.
    const paid = (withCharges ? order.wallet : 0) + collectedFor(db, order.id, ids);
    return ok('Success', { details: [totalsJson(order, selected, withCharges, paid)] });
  });
}
