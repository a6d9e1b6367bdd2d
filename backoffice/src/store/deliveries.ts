// Queries of the deliveries table, and the one transaction that records a delivery with its payments.
import type { Db } from './db';
import type { Collection } from '../rules/replies';
import { addPayment } from './payments';
import { addPhoto } from './photos';
import { markItemsDelivered, moveServiceStage } from './orders';
import { forgetOtpChecks } from './otpChecks';

export interface DeliveryRecord {
  orderId: number;
  orderType: 'delivery' | 'service';
  driver: number;
  /** "DELIVERED" for a delivery order; the next stage of a service order. */
  stage: string;
  /** The items the driver ticked (a delivery order's, on his list). */
  heldIds: number[];
  /** Every item the delivery takes: the ticked ones first, then free items going with them. */
  batch: number[];
  payment: 'DUE' | 'PAY';
  cash: number;
  online: number;
  orderAmount: string;
  /** The reason for the default OTP, or null when the customer's own OTP was given. */
  defaultReason: string | null;
  latitude: string;
  longitude: string;
  photo: string;
  at: string;
}

export function recordDelivery(db: Db, r: DeliveryRecord): void {
  db.transaction(() => {
    const delivery = db
      .prepare(
        `INSERT INTO deliveries (order_id, driver_id, stage, item_ids, payment, cash, online, order_amount,
        default_otp, reason, latitude, longitude, photo, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        r.orderId,
        r.driver,
        r.stage,
        JSON.stringify(r.batch.map(String)),
        r.payment,
        r.cash,
        r.online,
        r.orderAmount,
        r.defaultReason === null ? 0 : 1,
        r.defaultReason ?? '',
        r.latitude,
        r.longitude,
        r.photo,
        r.at,
      );
    if (r.photo) addPhoto(db, r.photo, r.orderId, r.driver, 'payment', r.at);
    // A due delivery collects nothing now; the typed amounts are kept on the record only.
    if (r.payment === 'PAY') {
      const line = { driver: r.driver, orderId: r.orderId, deliveryId: delivery.lastInsertRowid, at: r.at };
      if (r.cash > 0) addPayment(db, { ...line, mode: 'Cash', paise: r.cash });
      if (r.online > 0) addPayment(db, { ...line, mode: 'Online', paise: r.online });
    }
    if (r.orderType === 'service') {
      moveServiceStage(db, r.orderId, r.stage);
      forgetOtpChecks(db, r.orderId, r.driver);
    } else {
      markItemsDelivered(db, r.driver, r.heldIds, r.batch.slice(r.heldIds.length));
    }
  })();
}

/** The order's deliveries, oldest first, each with its items and what was collected at it. */
export function collectionsOf(db: Db, orderId: number): Collection[] {
  const rows = db
    .prepare(
      `SELECT d.item_ids, coalesce(sum(p.amount), 0) AS paid FROM deliveries d
      LEFT JOIN payments p ON p.delivery_id = d.id WHERE d.order_id = ? GROUP BY d.id ORDER BY d.id`,
    )
    .all(orderId) as { item_ids: string; paid: number }[];
  return rows.map((r) => ({ itemIds: (JSON.parse(r.item_ids) as string[]).map(Number), paid: r.paid }));
}
