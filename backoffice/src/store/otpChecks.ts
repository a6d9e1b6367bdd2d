// Queries of the otp_checks table: which step of a service order the driver's last good OTP opened.
import type { Db } from './db';

export function rememberOtpCheck(db: Db, orderId: number, driver: number, stage: string | null, usedDefault: boolean) {
  db.prepare(
    `INSERT INTO otp_checks (order_id, driver_id, stage, default_otp) VALUES (?, ?, ?, ?)
    ON CONFLICT(order_id, driver_id) DO UPDATE SET stage = excluded.stage, default_otp = excluded.default_otp`,
  ).run(orderId, driver, stage, usedDefault ? 1 : 0);
}

/** The stage that the driver's last good OTP for the order opened, or undefined when there is none. */
export function checkedStage(db: Db, orderId: number, driver: number): string | undefined {
  const row = db.prepare('SELECT stage FROM otp_checks WHERE order_id = ? AND driver_id = ?').get(orderId, driver) as
    { stage: string } | undefined;
  return row?.stage;
}

/** Forgets the checks of the order: of one driver, or of every driver. */
export function forgetOtpChecks(db: Db, orderId: number, driver?: number): void {
  if (driver === undefined) db.prepare('DELETE FROM otp_checks WHERE order_id = ?').run(orderId);
  else db.prepare('DELETE FROM otp_checks WHERE order_id = ? AND driver_id = ?').run(orderId, driver);
}
