// Putting items (or a whole service order) on a driver's list and taking them off again.
import type { FastifyInstance } from 'fastify';
import { endpoint, type Call, type Deps } from '../context';
import { ok, refuse, type Envelope } from '../envelope';
import { FREE_STAGES, getOrder, isTakeable, type ItemRow } from '../orders';

/**
 * Moves work on and off a driver's list, either as single items of delivery orders or as a whole
 * service order. Both directions share one handler, which picks the form from the fields present
 * in the body. Each form checks ownership and state before it writes, and keeps its writes in one
 * transaction, so a refused request changes nothing. Assigning something that is already on the
 * driver's list succeeds again instead of being refused, which makes a repeated request harmless.
 */
type Direction = 'assign' | 'deassign';

export function assignRoutes(app: FastifyInstance, deps: Deps): void {
  for (const direction of ['assign', 'deassign'] as const) {
    endpoint(app, deps, direction, (call) =>
      // The service form names the order; the delivery form names only items.
      call.body.has('service_id') || call.body.has('type')
        ? serviceForm(call, deps, direction)
        : deliveryForm(call, deps, direction),
    );
  }
}

function deliveryForm(call: Call, { db }: Deps, direction: Direction): Envelope {
  const driver = call.driverNamed('id');
  const ids = call.body.idList('ids');
  if (ids.length === 0) refuse('Please select some item.');
  const find = db.prepare(
    'SELECT i.*, o.cancelled, o.type AS order_type FROM items i JOIN orders o ON o.id = i.order_id WHERE i.id = ?',
  );
  // Every id is resolved before the transaction starts, so an unknown item or one from a service
  // order refuses the whole request before any write.
  const items = ids.map((id) => {
    const item = find.get(id) as (ItemRow & { cancelled: number; order_type: string }) | undefined;
    if (!item || item.order_type !== 'delivery') refuse(`Item ${id} was not found.`);
    return item;
  });
  // Both parts are needed: the item must be in the assigned state '4' and carry this driver's
  // number.
  const mine = (i: ItemRow) => i.order_status === '4' && i.delivery_boy_id === driver;
  const move = db.prepare('UPDATE items SET order_status = ?, delivery_boy_id = ? WHERE id = ?');
  // A refusal inside the loop throws and rolls back the moves already made. If items 11 and 12 are
  // sent and 12 cannot be taken, 11 is not assigned either.
  db.transaction(() => {
    for (const item of items) {
      if (direction === 'assign') {
        if (mine(item)) continue;
        if (item.cancelled || !isTakeable(item)) refuse(`Item ${item.id} cannot be assigned to you.`);
        move.run('4', driver, item.id);
      } else {
        if (!mine(item)) refuse(`Item ${item.id} is not on your list.`);
        // Driver 0 stands for nobody, so the item goes back to the unassigned state '3' without an
        // owner.
        move.run('3', 0, item.id);
      }
    }
  })();
  return ok(direction === 'assign' ? 'Items assigned to you.' : 'Items removed from your list.');
}

function serviceForm(call: Call, { db }: Deps, direction: Direction): Envelope {
  const driver = call.driverNamed('id');
  const orderId = call.body.id('service_id');
  call.body.text('ids', 100);
  // A body that has service_id or type ends up here, so a delivery order sent with either field is
  // refused rather than handled as items.
  if (call.body.orderType('type') !== 'service') refuse('The order id form is for service orders only.');
  const order = getOrder(db, orderId, 'service');
  const stage = order.service_status ?? '';
  if (direction === 'assign') {
    // Must come before the next check, which would refuse the driver's own order because its
    // driver_id is no longer 0.
    if (order.driver_id === driver && stage === 'Out For Pickup') return ok('The order is already on your list.');
    if (order.cancelled || order.driver_id !== 0 || !FREE_STAGES.includes(stage))
      refuse('This order cannot be assigned to you.');
    // The order and its items change together. show_run = 1 with the text 'Start' is the state
    // that runStart expects before it lets the run begin.
    db.transaction(() => {
      db.prepare(
        "UPDATE orders SET driver_id = ?, service_status = 'Out For Pickup', show_run = 1, show_run_text = 'Start' WHERE id = ?",
      ).run(driver, order.id);
      db.prepare("UPDATE items SET order_status = '4', delivery_boy_id = ? WHERE order_id = ?").run(driver, order.id);
    })();
    return ok('Order assigned to you.');
  }
  if (order.driver_id !== driver) refuse('This order is not on your list.');
  // Only an order still waiting for pickup can be given back; any later stage keeps its driver.
  if (stage !== 'Out For Pickup') refuse('A picked order cannot be removed from your list.');
  // The stage returns to the value kept in service_free_status, not to a fixed one. The order's
  // otp_checks rows are deleted in the same step, so none carry over to the next driver.
  db.transaction(() => {
    db.prepare('UPDATE orders SET driver_id = 0, service_status = service_free_status, show_run = 0 WHERE id = ?').run(
      order.id,
    );
    db.prepare("UPDATE items SET order_status = '3', delivery_boy_id = 0 WHERE order_id = ?").run(order.id);
    db.prepare('DELETE FROM otp_checks WHERE order_id = ?').run(order.id);
  })();
  return ok('Order removed from your list.');
}
