// The customer's OTP check and the delivery record with its payments.
import type { FastifyInstance } from 'fastify';
import { endpoint, PHOTO_BODY_LIMIT, type Deps } from '../context';
import { ok, refuse } from '../envelope';
import { localDateTime } from '../clock';
import { decodeImage, MAX_IMAGE_TEXT } from '../images';
import { checkCoordinate, checkOrderAmount, collectedPaise } from '../money';
import { getOrder, HELD_STAGES, itemsOf, type ItemRow, type OrderRow } from '../orders';
import { removeFile, savePhoto } from '../storage';
import { tryAgainIn } from '../limits';

/**
 * Checks the customer's OTP for an order and records its handover: a delivery row, its payments,
 * an optional photo and the new state of the order or its items. Both endpoints pass through
 * `heldOrder` and then `otpKind`, so the recording call tests the OTP again instead of relying on
 * the earlier check. A service order also needs the `otp_checks` row that the first endpoint
 * writes and the second one consumes, so for it the two calls must come in that order at each
 * step.
 */
export const MIN_REASON = 25;
/**
 * Each stage a service order can be settled from needs a key here; for a held stage without one
 * the lookup in `delivered` would give undefined as the new status.
 */
const NEXT_STAGE: Record<string, string> = {
  'Out For Pickup': 'Picked',
  Picked: 'Delivered',
  'Out For Delivery': 'Delivered',
};

/**
 * Whether `otp` opens the order: false for the customer's own, true for the default one; refused otherwise.
 * After too many wrong ones the order takes none, the default included, until the window has passed.
 */
function otpKind(deps: Deps, order: OrderRow, otp: string): boolean {
  const key = String(order.id);
  const wait = deps.limits.otpOrder.wait(key);
  if (wait > 0) refuse(`Too many wrong OTPs for this order. ${tryAgainIn(wait)}`);
  // An empty text matches nothing, even if the stored OTP is empty too. The customer's own OTP is
  // tried first, so where it equals the default one no reason is asked for.
  if (otp !== '' && otp === order.otp) return false;
  if (otp !== '' && otp === deps.settings.defaultOtp) return true;
  // Misses are counted per order, so both endpoints and all drivers of an order share one count.
  deps.limits.otpOrder.hit(key);
  return refuse('Invalid OTP.');
}

/** The order as one the driver is settling now; refused when it is not on his list. */
function heldOrder(deps: Deps, driver: number, orderId: number, type: 'delivery' | 'service') {
  // A service order belongs to a driver as a whole, through `driver_id`, while a delivery order is
  // held item by item: one item with status 4 under his id is enough, so two drivers can hold the
  // same order at once.
  const order = getOrder(deps.db, orderId, type);
  const items = itemsOf(deps.db, order.id);
  if (order.type === 'service') {
    if (order.driver_id === driver && order.service_status === 'Delivered') refuse('This order is already delivered.');
    if (order.driver_id !== driver || order.cancelled || !HELD_STAGES.includes(order.service_status ?? ''))
      refuse('This order is not on your list.');
  } else if (!items.some((i) => i.order_status === '4' && i.delivery_boy_id === driver)) {
    refuse(
      items.some((i) => i.order_status === '5' && i.delivery_boy_id === driver)
        ? 'This order is already delivered.'
        : 'This order is not on your list.',
    );
  }
  return { order, items };
}

const isOpen = (i: ItemRow) => i.cancel_status !== '1' && i.order_status !== '5' && i.order_status !== '6';

/** The order's free items (0.00) that are delivered now, because `ids` are the last paid items still open. */
function freeItemsGoingWith(items: ItemRow[], ids: number[], driver: number): number[] {
  const open = items.filter(isOpen);
  // Another paid item still open keeps the free ones back, whoever it is assigned to. With paid
  // items 1 and 2 and free item 3, ids [1] gives [] and ids [1, 2] gives [3].
  if (open.some((i) => i.total_amount !== 0 && !ids.includes(i.id))) return [];
  return open
    .filter((i) => i.total_amount === 0 && (i.delivery_boy_id === 0 || i.delivery_boy_id === driver))
    .map((i) => i.id);
}

export function settleRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps;

  endpoint(app, deps, 'checkOrderOtp', (call) => {
    const driver = call.driver();
    const otp = call.body.text('otp', 20);
    const orderId = call.body.id('order_id');
    const type = call.body.has('type') ? call.body.orderType('type') : 'delivery';
    const { order } = heldOrder(deps, driver, orderId, type);
    const usedDefault = otpKind(deps, order, otp);
    if (order.type === 'service') {
      // Remembers which step this check opens, so that a repeated submission cannot skip the next one.
      db.prepare(
        `INSERT INTO otp_checks (order_id, driver_id, stage, default_otp) VALUES (?, ?, ?, ?)
        ON CONFLICT(order_id, driver_id) DO UPDATE SET stage = excluded.stage, default_otp = excluded.default_otp`,
      ).run(order.id, driver, order.service_status, usedDefault ? 1 : 0);
    }
    return ok('OTP verified.');
  });

  endpoint(
    app,
    deps,
    'delivered',
    (call) => {
      const { body } = call;
      const driver = call.driverNamed('delivery_boy_id');
      const ids = body.idList('ids');
      const payment = body.text('payment', 10);
      const cashText = body.text('cash', 30);
      const onlineText = body.text('online', 30);
      const orderAmount = body.text('order_amount', 30);
      const reason = body.text('reason', 2000);
      const otp = body.text('otp', 20);
      const latitude = body.text('latitude', 30);
      const longitude = body.text('longitude', 30);
      const imageText = body.text('image', MAX_IMAGE_TEXT);
      const type = body.orderType('type');
      const orderId = body.id('service_id');

      if (payment !== 'DUE' && payment !== 'PAY') refuse('Please select the payment status.');
      const { maxAmount } = deps.settings;
      const cash = collectedPaise('cash', cashText, maxAmount);
      const online = collectedPaise('online', onlineText, maxAmount);
      // This looks at the typed texts, not at the amounts: one filled field is enough to pass it.
      if (payment === 'PAY' && cashText === '' && onlineText === '') refuse('Take some payment if you select #PAY.');
      checkOrderAmount('order_amount', orderAmount, maxAmount);
      checkCoordinate('latitude', latitude, 90);
      checkCoordinate('longitude', longitude, 180);

      const { order, items } = heldOrder(deps, driver, orderId, type);
      const usedDefault = otpKind(deps, order, otp);
      // A reason of 24 characters is refused and one of 25 passes. With the customer's own OTP it
      // may be empty, and any text given is not stored.
      if (usedDefault && reason.length < MIN_REASON)
        refuse('Please enter your default OTP reason minimum 25 character');

      let stage = 'DELIVERED';
      let batch: number[] = ids;
      if (order.type === 'service') {
        const check = db
          .prepare('SELECT stage FROM otp_checks WHERE order_id = ? AND driver_id = ?')
          .get(order.id, driver) as { stage: string } | undefined;
        // The recorded stage must still be the current one. After a check at 'Out For Pickup' the
        // first submission moves the order to 'Picked' and deletes the row, so a repeated one is
        // refused here instead of going on to 'Delivered'.
        if (!check || check.stage !== order.service_status)
          refuse("This step is already recorded; check the customer's OTP for the next one.");
        stage = NEXT_STAGE[order.service_status ?? ''];
        batch = items.map((i) => i.id);
      } else {
        if (ids.length === 0) refuse('Please select some item.');
        // One unfit id refuses the whole submission, before a photo or a row is written.
        for (const id of ids) {
          const item = items.find((i) => i.id === id) ?? refuse('Some items are not part of this order.');
          if (item.order_status === '5' && item.delivery_boy_id === driver)
            refuse('These items are already delivered.');
          if (item.order_status !== '4' || item.delivery_boy_id !== driver) refuse('Some items are not on your list.');
        }
        // Free items have no tick box; they go with the last of the paid ones.
        batch = [...ids, ...freeItemsGoingWith(items, ids, driver)];
      }

      const image = imageText === '' ? null : decodeImage(imageText);
      // The file is outside the transaction, so it is saved first and the catch below removes it
      // if the rows fail to go in.
      const photo = image ? savePhoto(deps.photosDir, image) : '';
      const now = localDateTime(deps.clock());
      try {
        db.transaction(() => {
          const delivery = db
            .prepare(
              `INSERT INTO deliveries (order_id, driver_id, stage, item_ids, payment, cash, online, order_amount,
          default_otp, reason, latitude, longitude, photo, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              order.id,
              driver,
              stage,
              JSON.stringify(batch.map(String)),
              payment,
              cash,
              online,
              orderAmount,
              usedDefault ? 1 : 0,
              usedDefault ? reason : '',
              latitude,
              longitude,
              photo,
              now,
            );
          if (photo) {
            db.prepare(
              "INSERT INTO photos (name, order_id, driver_id, kind, created_at) VALUES (?, ?, ?, 'payment', ?)",
            ).run(photo, order.id, driver, now);
          }
          // A due delivery collects nothing now; the typed amounts are kept on the record only.
          if (payment === 'PAY') {
            const line = db.prepare(
              'INSERT INTO payments (driver_id, order_id, delivery_id, mode, amount, created_at) VALUES (?, ?, ?, ?, ?, ?)',
            );
            // The modes are stored in this exact spelling, which the wallet statement compares
            // when it adds up its totals; a zero amount gets no line.
            if (cash > 0) line.run(driver, order.id, delivery.lastInsertRowid, 'Cash', cash, now);
            if (online > 0) line.run(driver, order.id, delivery.lastInsertRowid, 'Online', online, now);
          }
          if (order.type === 'service') {
            // Picking up changes only the order's status; its items get status 5 with the last
            // step.
            const done = stage === 'Delivered';
            db.prepare('UPDATE orders SET service_status = ?, show_run = ? WHERE id = ?').run(
              stage,
              done ? 0 : 1,
              order.id,
            );
            if (done) db.prepare("UPDATE items SET order_status = '5' WHERE order_id = ?").run(order.id);
            // Spends the OTP check, so the next stage needs a new one.
            db.prepare('DELETE FROM otp_checks WHERE order_id = ? AND driver_id = ?').run(order.id, driver);
          } else {
            // The conditions repeat the check made above, so an item no longer at status 4 or no
            // longer his would stay untouched.
            const mark = db.prepare(
              "UPDATE items SET order_status = '5' WHERE id = ? AND order_status = '4' AND delivery_boy_id = ?",
            );
            for (const id of ids) mark.run(id, driver);
            const markFree = db.prepare("UPDATE items SET order_status = '5', delivery_boy_id = ? WHERE id = ?");
            // `batch` starts with `ids`, so cutting off that many leaves the free items; these may
            // have had no driver, hence his id is written as well.
            for (const id of batch.slice(ids.length)) markFree.run(driver, id);
          }
        })();
      } catch (e) {
        if (photo) removeFile(deps.photosDir, photo);
        throw e;
      }
      return ok(stage === 'Picked' ? 'Order picked up successfully.' : 'Order delivered successfully.');
    },
    PHOTO_BODY_LIMIT,
  );
}
