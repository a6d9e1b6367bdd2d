// A long delivery history written straight into a stopped back office's database, so that `orders` can
// be timed against 20,000 and 2 million stored orders. Only the bench writes like this: one transaction,
// no journal, no waiting for the disk, and the secondary indexes built once at the end.
import Database from 'better-sqlite3';

export interface History {
  drivers: number;
  days: number;
  perDay: number;
}

/** The driver whose `orders` the bench times: the first of the history's drivers. */
export const HISTORY_DRIVER = { id: 100_001, email: 'history-1@fennaro.example', password: 'fennaro-demo' };

const pad = (n: number) => String(n).padStart(2, '0');
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

// Today's orders of each driver: most are on his list or already delivered; the rest of the days are
// delivered, with one cancelled order a day.
const HELD_TODAY = 12;
// A pool of free orders that every driver sees, the same for every history size.
const FREE_POOL = 20;

/** Writes the history; answers the number of orders the database then holds. */
export function seedHistory(file: string, history: History, now = new Date()): number {
  const db = new Database(file);
  db.pragma('journal_mode = OFF');
  db.pragma('synchronous = OFF');
  db.pragma('foreign_keys = OFF');
  db.pragma('cache_size = -262144');
  const has = (table: string, column: string) =>
    (db.pragma(`table_info(${table})`) as { name: string }[]).some((c) => c.name === column);
  const cancelledAt = has('orders', 'cancelled_at');
  const indexes = db.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL").all() as {
    name: string;
    sql: string;
  }[];
  for (const { name } of indexes) db.exec(`DROP INDEX ${name}`);

  const { password_hash: hash } = db.prepare('SELECT password_hash FROM drivers WHERE id = 7').get() as {
    password_hash: string;
  };
  const driver = db.prepare('INSERT INTO drivers (id, name, email, password_hash) VALUES (?, ?, ?, ?)');
  const order = db.prepare(
    `INSERT INTO orders (id, type, customer_name, ordered_by, phone1, phone2, area, delivery_address, delivery_time,
    payment_mode, otp, delivery_cost, conv_cost, cancelled${cancelledAt ? ', cancelled_at' : ''})
    VALUES (?, 'delivery', ?, ?, '9845012345', '0', 'Indiranagar', '<p>Flat 4B, Lotus Residency</p>',
    'LUNCH DELIVERY 12-2 PM', 'COD', '1234', 4000, 1000, ?${cancelledAt ? ', ?' : ''})`,
  );
  const item = db.prepare(
    `INSERT INTO items (id, order_id, item_id, product_name, item_measurement, item_cost, item_dressing_cost,
    total_amount, order_status, cancel_status, delivery_boy_id)
    VALUES (?, ?, 'P101', 'Basmati Rice', '5 kg', 52000, 0, 52000, ?, ?, ?)`,
  );
  const delivery = db.prepare(
    `INSERT INTO deliveries (id, order_id, driver_id, stage, item_ids, payment, cash, online, order_amount,
    default_otp, reason, latitude, longitude, photo, created_at)
    VALUES (?, ?, ?, 'DELIVERED', ?, 'PAY', 57000, 0, '570.00', 0, '', '', '', '', ?)`,
  );
  const payment = db.prepare(
    `INSERT INTO payments (driver_id, order_id, delivery_id, mode, amount, created_at)
    VALUES (?, ?, ?, 'Cash', 57000, ?)`,
  );

  let orderId = 10_000_000;
  let deliveryId = 10_000_000;
  const addOrder = (status: string, boy: number, cancelled: boolean, at: string) => {
    const id = ++orderId;
    const args: unknown[] = [id, `Customer ${id}`, `Customer ${id}`, cancelled ? 1 : 0];
    if (cancelledAt) args.push(cancelled ? at : null);
    order.run(...args);
    item.run(id * 10 + 1, id, status, cancelled ? '1' : '0', boy);
    return id;
  };
  db.transaction(() => {
    for (let d = 0; d < history.drivers; d++) {
      const driverId = HISTORY_DRIVER.id + d;
      driver.run(driverId, `History Driver ${d + 1}`, `history-${d + 1}@fennaro.example`, hash);
      for (let day = 0; day < history.days; day++) {
        for (let j = 0; j < history.perDay; j++) {
          const at = local(new Date(now.getFullYear(), now.getMonth(), now.getDate() - day, 0, 0, j));
          if (day === 0 && j < HELD_TODAY) {
            addOrder('4', driverId, false, at);
          } else if (j === history.perDay - 1 && day > 0) {
            addOrder('6', driverId, true, at);
          } else {
            const id = addOrder('5', driverId, false, at);
            delivery.run(++deliveryId, id, driverId, JSON.stringify([String(id * 10 + 1)]), at);
            payment.run(driverId, id, deliveryId, at);
          }
        }
      }
    }
    for (let j = 0; j < FREE_POOL; j++) addOrder('3', 0, false, local(now));
  })();
  for (const { sql } of indexes) db.exec(sql);
  db.pragma('journal_mode = WAL');
  const { n } = db.prepare('SELECT count(*) AS n FROM orders').get() as { n: number };
  db.close();
  return n;
}
