// What the driver does with an order: invoices, the address photo, assignment, the customer's OTP, the
// delivery record with its payments, and the rating.
import type { FastifyInstance } from 'fastify';
import { endpoint, PHOTO_BODY_LIMIT, type Call, type Deps } from '../http/endpoint';
import { eitherOf, id, idList, objectOf, orderType, text } from '../http/bodies';
import { ok, type Envelope } from '../http/envelope';
import { refuse } from '../rules/refusal';
import { localDateTime } from '../clock';
import { decodeImage, MAX_IMAGE_TEXT } from '../rules/images';
import { invoiceHtml } from '../rules/invoiceHtml';
import { checkCoordinate, checkOrderAmount, collectedPaise } from '../rules/money';
import { tryAgainIn } from '../rules/limits';
import { freeItemsGoingWith, MIN_REASON, NEXT_STAGE, visibleLength } from '../rules/delivery';
import {
  FREE_STAGES,
  HELD_STAGES,
  isDeliveredBy,
  isHeldBy,
  isTakeable,
  type ItemRow,
  type OrderRow,
} from '../rules/orderViews';
import {
  getOrder,
  itemsOf,
  itemWithOrder,
  markInvoiceSent,
  releaseServiceOrder,
  setItemsHolder,
  ownOrder,
  takeServiceOrder,
} from '../store/orders';
import { collectionsOf, recordDelivery } from '../store/deliveries';
import { collectedOnOrder } from '../store/payments';
import { checkCollected, checkFinalAmount, deliverySettlement, serviceSettlement } from '../rules/settlement';
import { checkedStage, rememberOtpCheck } from '../store/otpChecks';
import { replaceAddressPhoto } from '../store/photos';
import { addInvoice, invoiceOf } from '../store/invoices';
import { saveRating } from '../store/ratings';
import { removeFile, rewriteInvoice, saveInvoice, savePhoto } from '../store/files';

type Direction = 'assign' | 'deassign';

/**
 * The body shared by sendInvoice and createinvoice, which both name an order and its kind.
 */
const orderRef = objectOf({ order_id: id, type: orderType });

export function orderActionRoutes(app: FastifyInstance, deps: Deps): void {
  const { db } = deps;

  endpoint(app, deps, 'sendInvoice', orderRef, (call) => {
    const driver = call.driver();
    const orderId = call.body.id('order_id');
    const type = call.body.orderType('type');
    // ownOrder stands before the write, so an order it refuses is not marked as sent.
    const { order } = ownOrder(db, orderId, driver, type);
    markInvoiceSent(db, order.id);
    return ok('Invoice sent to the customer.');
  });

  endpoint(app, deps, 'createinvoice', orderRef, (call) => {
    const driver = call.driver();
    const orderId = call.body.id('order_id');
    const type = call.body.orderType('type');
    const { order, items } = ownOrder(db, orderId, driver, type);
    const now = localDateTime(deps.clock());
    const html = invoiceHtml(order, items, now);
    // One invoice file per order, brought up to date on each visit of the invoice page.
    const existing = invoiceOf(db, order.id);
    // An existing invoice keeps its name and its row, so a link handed out earlier goes on
    // working. For a first invoice the file is written before the row is added; a failed write
    // therefore leaves no row that names a file which is not there.
    const name = existing ? rewriteInvoice(deps.invoicesDir, existing, html) : saveInvoice(deps.invoicesDir, html);
    if (!existing) addInvoice(db, name, order.id, now);
    // The ".html" is part of the address because the invoice route looks for it and strips it; the
    // stored name goes without.
    return ok('Invoice created.', `${call.base()}/invoices/${name}.html`);
  });

  const photoBody = objectOf({ delivery_boy_id: id, order_id: id, image: text(MAX_IMAGE_TEXT), type: orderType });
  endpoint(
    app,
    deps,
    'uploadAddressImage',
    photoBody,
    (call) => {
      const driver = call.driverNamed('delivery_boy_id');
      const orderId = call.body.id('order_id');
      const imageText = call.body.text('image', MAX_IMAGE_TEXT);
      const type = call.body.orderType('type');
      const { order } = ownOrder(db, orderId, driver, type);
      // Decoding comes after ownOrder, so a large image for an order that is refused is not
      // decoded at all.
      const image = decodeImage(imageText);
      const name = savePhoto(deps.photosDir, image);
      let replaced: string[];
      try {
        // Only the latest address photo of an order is kept.
        replaced = replaceAddressPhoto(db, name, order.id, driver, localDateTime(deps.clock()));
      } catch (e) {
        // The new file has no row when the database step fails, so it is removed before the error
        // goes on; otherwise it would stay on disk with nothing pointing to it.
        removeFile(deps.photosDir, name);
        throw e;
      }
      // The old files go only after the database has accepted the new photo. Removing them earlier
      // could leave rows that name deleted files if the replacement failed.
      for (const old of replaced) removeFile(deps.photosDir, old);
      return ok('Image uploaded successfully.');
    },
    { bodyLimit: PHOTO_BODY_LIMIT },
  );

  // The service form names the order; the delivery form names only items.
  const assignBody = eitherOf(
    ['service_id', 'type'],
    objectOf({ id, service_id: id, ids: text(100), type: orderType }),
    objectOf({ id, ids: idList }),
  );
  // Both endpoints take the same body and differ only in the direction passed on. Either service
  // field, service_id or type, is enough to choose the service form.
  for (const direction of ['assign', 'deassign'] as const) {
    endpoint(app, deps, direction, assignBody, (call) =>
      call.body.has('service_id') || call.body.has('type')
        ? assignServiceOrder(call, deps, direction)
        : assignItems(call, deps, direction),
    );
  }

  const otpBody = objectOf({ otp: text(20), order_id: id, type: orderType }, ['type']);
  endpoint(app, deps, 'checkOrderOtp', otpBody, (call) => {
    const driver = call.driver();
    const otp = call.body.text('otp', 20);
    const orderId = call.body.id('order_id');
    // The type may be left out of this body, and the order is then looked up as a delivery order.
    const type = call.body.has('type') ? call.body.orderType('type') : 'delivery';
    // The order must be on the driver's list before the OTP is looked at, so wrong guesses by a
    // driver who does not hold it do not count against the order.
    const { order } = heldOrder(deps, driver, orderId, type);
    const usedDefault = otpKind(deps, order, otp);
    // Remembers which step this check opens, so that a repeated submission cannot skip the next one.
    if (order.type === 'service') rememberOtpCheck(db, order.id, driver, order.service_status, usedDefault);
    return ok('OTP verified.');
  });

  // One body serves both kinds of order. For a service order the whole order moves and ids is not
  // used to choose items; for a delivery order ids says which items are handed over. In both cases
  // service_id carries the order's id.
  const deliveredBody = objectOf({
    delivery_boy_id: id,
    ids: idList,
    payment: text(10),
    cash: text(30),
    online: text(30),
    order_amount: text(30),
    reason: text(2000),
    otp: text(20),
    latitude: text(30),
    longitude: text(30),
    image: text(MAX_IMAGE_TEXT),
    type: orderType,
    service_id: id,
  });
  endpoint(app, deps, 'delivered', deliveredBody, (call) => delivered(call, deps), { bodyLimit: PHOTO_BODY_LIMIT });

  const ratingBody = objectOf({ delivery_boy_id: id, id, rating: text(10), note: text(5000), type: orderType });
  endpoint(app, deps, 'setRating', ratingBody, (call) => {
    const driver = call.driverNamed('delivery_boy_id');
    const orderId = call.body.id('id');
    const rating = call.body.text('rating', 10);
    const note = call.body.text('note', 5000);
    const type = call.body.orderType('type');
    // The same checks, in the same order, as the app makes: a note of blanks is a note.
    if (note === '') refuse('Please add your feedback.');
    // The rating is a text with exactly one decimal, which must be zero: "4.0" passes, while "4",
    // "4.5", "0.0" and "6.0" are refused.
    if (!/^[1-5]\.0$/.test(rating)) refuse('Please add your rating.');
    ownOrder(db, orderId, driver, type);
    saveRating(db, driver, orderId, rating, note, localDateTime(deps.clock()));
    return ok('Thank you for your feedback.');
  });
}

function assignItems(call: Call, { db }: Deps, direction: Direction): Envelope {
  const driver = call.driverNamed('id');
  const ids = call.body.idList('ids');
  if (ids.length === 0) refuse('Please select some item.');
  // All items are looked up here and checked in the loop below before the single write, so one bad
  // id refuses the whole request and no item moves.
  const items = ids.map((id) => {
    const item = itemWithOrder(db, id);
    if (!item || item.order_type !== 'delivery') refuse(`Item ${id} was not found.`);
    return item;
  });
  const moving: number[] = [];
  for (const item of items) {
    if (direction === 'assign') {
      // An item already held is skipped, so repeating an assignment succeeds. With items 4 and 5
      // asked for and 4 already held, moving becomes [5]. Removal has no such allowance: an item
      // not held by the driver is refused.
      if (isHeldBy(item, driver)) continue;
      if (item.cancelled || !isTakeable(item)) refuse(`Item ${item.id} cannot be assigned to you.`);
    } else if (!isHeldBy(item, driver)) refuse(`Item ${item.id} is not on your list.`);
    moving.push(item.id);
  }
  // Holder 0 stands for nobody, which puts the items back among the free ones.
  setItemsHolder(db, moving, direction === 'assign' ? driver : 0);
  return ok(direction === 'assign' ? 'Items assigned to you.' : 'Items removed from your list.');
}

function assignServiceOrder(call: Call, { db }: Deps, direction: Direction): Envelope {
  const driver = call.driverNamed('id');
  const orderId = call.body.id('service_id');
  call.body.text('ids', 100);
  // The form is chosen by which fields are present, not by their values, so a body with type
  // "delivery" can arrive here and has to be turned away.
  if (call.body.orderType('type') !== 'service') refuse('The order id form is for service orders only.');
  const order = getOrder(db, orderId, 'service');
  const stage = order.service_status ?? '';
  if (direction === 'assign') {
    // A repeated assignment is answered as a success. This must come before the next check, which
    // refuses any order whose driver_id is not 0, the driver's own included.
    if (order.driver_id === driver && stage === 'Out For Pickup') return ok('The order is already on your list.');
    if (order.cancelled || order.driver_id !== 0 || !FREE_STAGES.includes(stage))
      refuse('This order cannot be assigned to you.');
    takeServiceOrder(db, order.id, driver);
    return ok('Order assigned to you.');
  }
  if (order.driver_id !== driver) refuse('This order is not on your list.');
  // Once the goods are picked up the order stays with its driver; only one still waiting for
  // pickup can be given back.
  if (stage !== 'Out For Pickup') refuse('A picked order cannot be removed from your list.');
  releaseServiceOrder(db, order.id);
  return ok('Order removed from your list.');
}

/**
 * Whether `otp` opens the order: false for the customer's own, true for the default one; refused otherwise.
 * After too many wrong ones the order takes none, the default included, until the window has passed.
 */
function otpKind(deps: Deps, order: OrderRow, otp: string): boolean {
  // Wrong tries are counted per order, not per driver, so checkOrderOtp and delivered draw on the
  // same count.
  const key = String(order.id);
  const wait = deps.limits.otpOrder.wait(key);
  if (wait > 0) refuse(`Too many wrong OTPs for this order. ${tryAgainIn(wait)}`);
  // The customer's own OTP is compared first, so if it happens to equal the default one, no reason
  // is asked for. An empty OTP matches neither and is counted below as a wrong try.
  if (otp !== '' && otp === order.otp) return false;
  if (otp !== '' && otp === deps.settings.defaultOtp) return true;
  // Only wrong OTPs are counted, and a right one does not reset the count.
  deps.limits.otpOrder.hit(key);
  return refuse('Invalid OTP.');
}

/** The order as one the driver is settling now; refused when it is not on his list. */
function heldOrder(deps: Deps, driver: number, orderId: number, type: 'delivery' | 'service') {
  const order = getOrder(deps.db, orderId, type);
  const items = itemsOf(deps.db, order.id);
  if (order.type === 'service') {
    // Tested ahead of the general refusal, so that a driver who submits a finished order again
    // learns that it is done rather than that it is not his.
    if (order.driver_id === driver && order.service_status === 'Delivered') refuse('This order is already delivered.');
    if (order.driver_id !== driver || order.cancelled || !HELD_STAGES.includes(order.service_status ?? ''))
      refuse('This order is not on your list.');
  } else if (!items.some((i) => isHeldBy(i, driver))) {
    // One held item is enough to get past this point. With three items of which two are delivered
    // and one is held, the order still passes; delivered then checks each chosen item by itself.
    // The refusal tells a finished order from one that was not the driver's.
    refuse(
      items.some((i) => isDeliveredBy(i, driver))
        ? 'This order is already delivered.'
        : 'This order is not on your list.',
    );
  }
  return { order, items };
}

/**
 * The result follows the order of items, and an id that matches none is silently left out; for
 * delivery orders, delivered has refused such ids beforehand.
 */
const selectedOf = (items: ItemRow[], ids: number[]) => items.filter((i) => ids.includes(i.id));

/**
 * Checks run from cheap to costly: first the form, then the order and its OTP, then the stage or
 * items, then the amounts against the settlement. The photo file and the database are written only
 * after all of them have passed, so a refusal leaves no delivery behind. A wrong OTP is still
 * counted.
 */
function delivered(call: Call, deps: Deps): Envelope {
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
  // This looks at the typed texts and not at the parsed amounts: one filled field is enough, and
  // whether the sum is right is left to checkCollected.
  if (payment === 'PAY' && cashText === '' && onlineText === '') refuse('Take some payment if you select #PAY.');
  checkOrderAmount('order_amount', orderAmount, maxAmount);
  checkCoordinate('latitude', latitude, 90);
  checkCoordinate('longitude', longitude, 180);

  const { order, items } = heldOrder(deps, driver, orderId, type);
  const usedDefault = otpKind(deps, order, otp);
  // The default OTP does not show that the customer was there, so it needs a written reason; the
  // length is taken from visibleLength, not from the raw text. The reason is recorded only in this
  // case.
  if (usedDefault && visibleLength(reason) < MIN_REASON)
    refuse('Please enter your default OTP reason minimum 25 character');

  let stage = 'DELIVERED';
  let batch: number[] = ids;
  if (order.type === 'service') {
    // The OTP check counts only for the stage at which it was made. One made at "Out For Pickup"
    // no longer matches when the order has moved on, so sending the pickup twice cannot also
    // record the delivery.
    if (checkedStage(deps.db, order.id, driver) !== order.service_status)
      refuse("This step is already recorded; check the customer's OTP for the next one.");
    // A service order moves one step at a time and with all its items, so the stage follows from
    // the current status and the batch is the whole order.
    stage = NEXT_STAGE[order.service_status ?? ''];
    batch = items.map((i) => i.id);
  } else {
    if (ids.length === 0) refuse('Please select some item.');
    for (const id of ids) {
      // Every chosen id must belong to this order and still be held by the driver. The delivered
      // test comes before the held test so that a repeated submission gets the more exact message.
      const item = items.find((i) => i.id === id) ?? refuse('Some items are not part of this order.');
      if (isDeliveredBy(item, driver)) refuse('These items are already delivered.');
      if (!isHeldBy(item, driver)) refuse('Some items are not on your list.');
    }
    // Free items have no tick box; they go with the last of the paid ones.
    batch = [...ids, ...freeItemsGoingWith(items, ids, driver)];
  }

  // The app sends the final amount the totals gave it, and never collects more than the due amount.
  const settlement =
    order.type === 'service'
      ? serviceSettlement(order, items, collectedOnOrder(deps.db, order.id))
      : deliverySettlement(order, selectedOf(items, ids), stage, collectionsOf(deps.db, order.id));
  // For a delivery order the settlement is worked out from the ids the driver ticked, not from
  // batch, which may also carry free items.
  checkFinalAmount('order_amount', orderAmount, settlement);
  // A due delivery collects nothing, so its typed amounts are not held against the due amount.
  if (payment === 'PAY') checkCollected(cash, online, settlement);

  // The image is decoded before anything is written, so one that cannot be read stops the delivery
  // without leaving a file. With no image, photo stays empty and the cleanup below has nothing to
  // remove.
  const image = imageText === '' ? null : decodeImage(imageText);
  const photo = image ? savePhoto(deps.photosDir, image) : '';
  try {
    recordDelivery(deps.db, {
      orderId: order.id,
      orderType: order.type,
      driver,
      stage,
      heldIds: order.type === 'service' ? [] : ids,
      batch,
      payment,
      cash,
      online,
      orderAmount,
      defaultReason: usedDefault ? reason : null,
      latitude,
      longitude,
      photo,
      at: localDateTime(deps.clock()),
    });
  } catch (e) {
    // Without its record the saved photo would belong to nothing, so it is deleted before the
    // error goes on.
    if (photo) removeFile(deps.photosDir, photo);
    throw e;
  }
  return ok(stage === 'Picked' ? 'Order picked up successfully.' : 'Order delivered successfully.');
}
