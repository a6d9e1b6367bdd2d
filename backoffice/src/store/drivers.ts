// Queries of the drivers and reset_requests tables.
import type { Db } from './db';

export interface DriverLogin {
  id: number;
  name: string;
  password_hash: string;
}

export function driverByEmail(db: Db, email: string): DriverLogin | undefined {
  return db.prepare('SELECT id, name, password_hash FROM drivers WHERE email = ?').get(email) as
    DriverLogin | undefined;
}

export function driverExists(db: Db, id: number): boolean {
  return db.prepare('SELECT id FROM drivers WHERE id = ?').get(id) !== undefined;
}

export function setPasswordHash(db: Db, driver: number, hash: string): void {
  db.prepare('UPDATE drivers SET password_hash = ? WHERE id = ?').run(hash, driver);
}

/** Keeps a reset request, with the driver the e-mail belongs to (null when none). */
export function addResetRequest(db: Db, email: string, driver: number | null, at: string): void {
  db.prepare('INSERT INTO reset_requests (email, driver_id, created_at) VALUES (?, ?, ?)').run(email, driver, at);
}
