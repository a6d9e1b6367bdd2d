// The driver's order groups, one order's details, the totals of a selection for settlement, the run
// button, the device token and the collection statement.
import type { FastifyInstance } from 'fastify';
import { endpoint, type Deps } from '../http/endpoint';
import { id, idList, objectOf, orderType, text } from '../http/bodies';
import { ok } from '../http/envelope';
import { refuse } from '../rules/refusal';
import { dayOfStatementDate } from '../clock';
import { formatPaise } from '../rules/money';
import { isFreeOrHis, viewsOf, type Group } from '../rules/orderViews';
import { detailsJson, orderJson, totalsJson } from '../rules/replies';
import { deliverySettlement, serviceSettlement } from '../rules/settlement';
import { startRun, visibleOrder } from '../store/orders';
import { driverOrders, recentSince } from '../store/driverOrders';
import { collectionsOf } from '../store/deliveries';
import { collectedOnOrder, statementOf } from '../store/payments';
import { registerToken } from '../store/pushTokens';

/**
 * The order matters: "all" is filled by walking the groups in this sequence, so held work comes
 * before free work, then delivered, then cancelled. The spellings are also the keys of the reply
 * and the values viewsOf assigns.
 */
const GROUPS: Group[] = ['assing', 'others', 'deliverd', 'cancel'];
/**
 * Checked for both order types, although only the delivery branch passes the status on to its
 * settlement.
 */
const SETTLE_STATUSES = ['DELIVERED', 'TRANSFER', 'DETAILS', 'PICKED'];

export function orderRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps;

  endpoint(app, deps, 'orders', objectOf({ id }), (call) => {
    const driver = call.driverNamed('id');
    const base = call.base();
    const groups: Record<Group | 'all', ReturnType<typeof orderJson>[]> = {
      all: [],
      assing: [],
      others: [],
      deliverd: [],
      cancel: [],
    };
    // The two recent sets and everDelivered are looked up by order id below, so an age limit
    // applies to a whole order, not to its single items.
    const { orders, itemsByOrder, recentlyDelivered, recentlyCancelled, everDelivered } = driverOrders(
      db,
      driver,
      recentSince(deps.clock(), deps.settings.recentDays),
    );
    // Only delivered and cancelled views can age out. Held and free views pass at any age, so open
    // work never drops off the list because it is old.
    const recent = (group: Group, orderId: number) =>
      group === 'deliverd'
        ? recentlyDelivered.has(orderId)
        : group === 'cancel'
          ? recentlyCancelled.has(orderId)
          : true;
    // Keeps the first view of each order that passed the age check, keyed by the numeric order id.
    const firstView = new Map<number, ReturnType<typeof orderJson>>();
    for (const order of orders) {
      // One order can give several views: with item A held by the driver and item B free, it is
      // pushed to "assing" with A and to "others" with B. An order without item rows is handled as
      // an empty list.
      for (const view of viewsOf(order, itemsByOrder.get(order.id) ?? [], driver)) {
        // Skips the view, not the order: one with old deliveries and an item still held loses its
        // "deliverd" entry but keeps the "assing" one.
        if (!recent(view.group, order.id)) continue;
        const json = orderJson(order, view, base, everDelivered.has(order.id));
        groups[view.group].push(json);
        if (!firstView.has(order.id)) firstView.set(order.id, json);
      }
    }
    // "all" holds each order once, in the order of the groups.
    const seen = new Set<string>();
    // An order standing in both "assing" and "others" is met first under "assing" and skipped the
    // second time.
    for (const json of GROUPS.flatMap((g) => groups[g])) {
      if (seen.has(json.id)) continue;
      seen.add(json.id);
      // The reply carries ids as text while firstView is keyed by number, hence the conversion.
      groups.all.push(firstView.get(Number(json.id)) ?? json);
    }
    return ok('Success', groups);
  });

  endpoint(app, deps, 'runStart', objectOf({ id, service_id: id }), (call) => {
    const driver = call.driverNamed('id');
    const orderId = call.body.id('service_id');
    const { order, views } = visibleOrder(db, orderId, driver);
    // Both conditions are needed: the order must be in the driver's held group, and its run button
    // must be switched on.
    if (!views.some((v) => v.group === 'assing') || order.show_run !== 1) refuse('This order has no run to start.');
    // A repeated tap is answered as a success without calling startRun again, so a retry after a
    // lost reply does no harm.
    if (order.show_run_text !== 'Start') return ok('The run has already started.');
    startRun(db, order.id);
    return ok('Run started.');
  });

  endpoint(app, deps, 'updateToken', objectOf({ id, app_token: text(4096) }), (call) => {
    const driver = call.driverNamed('id');
    const token = call.body.text('app_token', 4096);
    // Blanks alone are refused too, but an accepted token is registered exactly as sent,
    // untrimmed.
    if (token.trim() === '') refuse('The push token is empty.');
    // Registering can end other tokens; each one returned is also dropped from the push channel,
    // so the store and the channel stay in step.
    for (const ended of registerToken(deps, driver, token)) deps.push.forgetDevice(ended);
    return ok('Token updated.');
  });

  endpoint(app, deps, 'orderDetails', objectOf({ id, status: text(50), order_id: id, type: orderType }), (call) => {
    const driver = call.driverNamed('id');
    const status = call.body.text('status', 50);
    const orderId = call.body.id('order_id');
    const type = call.body.orderType('type');
    const { order, items, views } = visibleOrder(db, orderId, driver, type);
    // The status sent by the app counts only if one of the driver's views has that code. With
    // views "4" and "5", a status of "5" is kept, while "6" falls back to "4", the first view.
    // This relies on visibleOrder returning at least one view.
    const code = views.some((v) => v.code === status) ? status : views[0].code;
    // Service orders report their stage text instead of a code, and the cancelled flag wins over
    // whatever stage is stored.
    const word = order.type === 'service' ? (order.cancelled ? 'Cancelled' : (order.service_status ?? '')) : code;
    return ok('Success', { details: [detailsJson(order, items, word)] });
  });

  const totalsBody = objectOf({ id, status: text(50), ids: idList, order_id: id, type: orderType });
  endpoint(app, deps, 'orderLists', totalsBody, (call) => {
    const driver = call.driverNamed('id');
    const status = call.body.text('status', 50);
    const ids = call.body.idList('ids');
    const orderId = call.body.id('order_id');
    const type = call.body.orderType('type');
    if (!SETTLE_STATUSES.includes(status)) refuse('Unknown status for the totals.');
    const { order, items } = visibleOrder(db, orderId, driver, type);
    // A service order is settled as a whole: the ids are ignored, which is why the check for an
    // empty selection comes only after this branch.
    if (order.type === 'service') {
      const s = serviceSettlement(order, items, collectedOnOrder(db, order.id));
      return ok('Success', { details: [totalsJson(order, items, s.withCharges, s.paid)] });
    }
    if (ids.length === 0) refuse('Please select some item.');
    // One unknown or foreign id refuses the whole request, so totals are never worked out for part
    // of a selection.
    const selected = ids.map((id) => {
      const item = items.find((i) => i.id === id) ?? refuse('Some items are not part of this order.');
      // Another driver's items are his to settle; what was collected for them is his business.
      return isFreeOrHis(item, driver) ? item : refuse("Some items are on another driver's list.");
    });
    const { withCharges, paid } = deliverySettlement(order, selected, status, collectionsOf(db, order.id));
    return ok('Success', { details: [totalsJson(order, selected, withCharges, paid)] });
  });

  endpoint(app, deps, 'getWalletDetails', objectOf({ id, date: text(40) }), (call) => {
    const driver = call.driverNamed('id');
    const day = dayOfStatementDate(call.body.text('date', 40));
    if (day === null) refuse('"date" must read YYYY-MM-DD HH:MM:SS.mmm.');
    const lines = statementOf(db, driver, day);
    // An empty mode matches every line. Lines of 25000 paise in Cash and 10050 in Online give
    // 250.00, 100.50 and 350.50; a line with another mode would count in the last figure only.
    // Modes are compared in their stored spelling, not the upper-cased one sent to the app.
    const total = (mode: string) =>
      lines.filter((l) => mode === '' || l.mode === mode).reduce((s, l) => s + l.amount, 0);
    return ok('Success', {
      amount: lines.map((l) => ({
        id: String(l.id),
        // The app colours a line green exactly when its mode reads "CASH".
        payment_mode: l.mode.toUpperCase(),
        order_id: String(l.order_id),
        user_name: l.ordered_by ?? l.customer_name ?? '',
        customer_name: l.customer_name ?? '',
        customer_phone: l.phone1 ?? '',
        date_time: l.created_at,
        amount: formatPaise(l.amount),
      })),
      cashTotal: formatPaise(total('Cash')),
      onlineTotal: formatPaise(total('Online')),
      total: formatPaise(total('')),
    });
  });
}
