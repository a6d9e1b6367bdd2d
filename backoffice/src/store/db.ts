// The SQLite database: opening it and its tables. Money is kept in whole paise.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { localDateTime, type Clock } from '../clock';
import type { Settings } from '../config';

/**
 * Opens the SQLite file, brings its tables up to the current layout, and hands out compiled
 * statements to the query code. Opening goes in a fixed order: connection settings, a look at
 * whether the tables exist, creation of missing tables, then column additions, row repairs and the
 * indexes that depend on them. All of this runs at each open, so each step has to leave an
 * up-to-date database as it is. The connection handle is the shared state: statements are cached
 * per handle and reused from one call to the next.
 */
export type Db = Database.Database;

// Compiled once per database, for the statements that run on every request.
const compiled = new WeakMap<Db, Map<string, Database.Statement>>();
/**
 * The cache key is the exact SQL text, and entries are not evicted while the handle lives. Values
 * therefore belong in bound parameters: an id spliced into the text would add one more statement
 * for each id. Callers with the same text share one statement object, so a mode set on it, such as
 * `raw(true)` in `rowsOf`, stays on for the next caller until it is set back.
 */
export function prepared(db: Db, sql: string): Database.Statement {
  // Two connections to the same file get separate caches, since a statement works only on the
  // connection that compiled it.
  let cache = compiled.get(db);
  if (!cache) compiled.set(db, (cache = new Map()));
  let found = cache.get(sql);
  if (!found) cache.set(sql, (found = db.prepare(sql)));
  return found;
}

/** What the store's queries need besides their arguments. */
export interface Store {
  db: Db;
  clock: Clock;
  settings: Settings;
}

/**
 * IF NOT EXISTS leaves an existing table untouched, so a column added here reaches only new
 * databases; older ones need the same definition in ADDED_COLUMNS. An index on such a column
 * belongs in INDEXES, because this text runs before the column is added.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS drivers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL DEFAULT 0,
  started_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS reset_requests (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  driver_id INTEGER REFERENCES drivers(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL CHECK (type IN ('delivery', 'service')),
  customer_name TEXT,
  ordered_by TEXT,
  phone1 TEXT, phone2 TEXT, d_phone1 TEXT, d_phone2 TEXT,
  area TEXT, d_area TEXT,
  pickup_address TEXT, delivery_address TEXT,
  delivery_time TEXT,
  payment_mode TEXT NOT NULL,
  otp TEXT NOT NULL,
  delivery_note TEXT NOT NULL DEFAULT '',
  latitude TEXT, longitude TEXT, d_latitude TEXT, d_longitude TEXT,
  show_run INTEGER NOT NULL DEFAULT 0,
  show_run_text TEXT NOT NULL DEFAULT 'Start',
  invoice_send TEXT NOT NULL DEFAULT '0',
  image TEXT NOT NULL DEFAULT '',
  cancelled INTEGER NOT NULL DEFAULT 0,
  -- local date-time of the cancellation, which bounds how long the order stays in the Cancelled group
  cancelled_at TEXT,
  delivery_cost INTEGER NOT NULL DEFAULT 0,
  p_delivery_cost INTEGER NOT NULL DEFAULT 0,
  conv_cost INTEGER NOT NULL DEFAULT 0,
  adj_cost INTEGER NOT NULL DEFAULT 0,
  wallet INTEGER NOT NULL DEFAULT 0,
  -- service orders only: the stage word, its driver, and the word it returns to when let go
  service_status TEXT,
  service_free_status TEXT,
  driver_id INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  item_id TEXT NOT NULL,
  product_name TEXT NOT NULL,
  item_measurement TEXT NOT NULL,
  item_cost INTEGER NOT NULL,
  item_dressing_cost INTEGER NOT NULL,
  total_amount INTEGER NOT NULL,
  note TEXT NOT NULL DEFAULT '',
  delivery_note TEXT NOT NULL DEFAULT '--',
  order_status TEXT NOT NULL,
  cancel_status TEXT NOT NULL DEFAULT '0',
  delivery_boy_id INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS items_by_order ON items(order_id);
CREATE TABLE IF NOT EXISTS deliveries (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  stage TEXT NOT NULL,
  item_ids TEXT NOT NULL,
  payment TEXT NOT NULL,
  cash INTEGER NOT NULL,
  online INTEGER NOT NULL,
  order_amount TEXT NOT NULL,
  default_otp INTEGER NOT NULL,
  reason TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL,
  photo TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  order_id INTEGER NOT NULL REFERENCES orders(id),
  delivery_id INTEGER REFERENCES deliveries(id),
  mode TEXT NOT NULL CHECK (mode IN ('Cash', 'Online')),
  amount INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS payments_by_day ON payments(driver_id, created_at);
CREATE TABLE IF NOT EXISTS otp_checks (
  order_id INTEGER NOT NULL REFERENCES orders(id),
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  stage TEXT NOT NULL,
  default_otp INTEGER NOT NULL,
  PRIMARY KEY (order_id, driver_id)
);
CREATE TABLE IF NOT EXISTS ratings (
  id INTEGER PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  order_id INTEGER NOT NULL REFERENCES orders(id),
  rating TEXT NOT NULL,
  note TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS photos (
  name TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  kind TEXT NOT NULL CHECK (kind IN ('address', 'payment')),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS invoices (
  name TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  created_at TEXT NOT NULL,
  seen_at INTEGER NOT NULL DEFAULT 0
);
`;

// Databases made before a column existed get it; its default counts as "long ago".
const ADDED_COLUMNS: [table: string, column: string, definition: string][] = [
  ['sessions', 'expires_at', 'INTEGER NOT NULL DEFAULT 0'],
  ['sessions', 'started_at', 'INTEGER NOT NULL DEFAULT 0'],
  ['push_tokens', 'seen_at', 'INTEGER NOT NULL DEFAULT 0'],
  ['orders', 'cancelled_at', 'TEXT'],
];

/**
 * The partial index on service orders serves only queries that themselves say `type = 'service'`,
 * as the driver selections do. In `items_by_holder` the trailing order_id lets a search by holder
 * and status take the order ids from the index without reading the item rows.
 */
const INDEXES = `
CREATE INDEX IF NOT EXISTS sessions_by_expiry ON sessions(expires_at);
CREATE INDEX IF NOT EXISTS sessions_by_driver ON sessions(driver_id, started_at);
CREATE INDEX IF NOT EXISTS push_tokens_by_driver ON push_tokens(driver_id, seen_at);
CREATE INDEX IF NOT EXISTS photos_by_order ON photos(order_id, kind);
CREATE INDEX IF NOT EXISTS invoices_by_order ON invoices(order_id);
CREATE UNIQUE INDEX IF NOT EXISTS one_rating_per_order ON ratings(driver_id, order_id);
CREATE INDEX IF NOT EXISTS items_by_holder ON items(delivery_boy_id, order_status, order_id);
CREATE INDEX IF NOT EXISTS deliveries_by_driver ON deliveries(driver_id, created_at);
CREATE INDEX IF NOT EXISTS deliveries_by_order ON deliveries(order_id);
CREATE INDEX IF NOT EXISTS service_orders_by_driver ON orders(driver_id, service_status) WHERE type = 'service';
`;

/**
 * Needs the tables of SCHEMA to exist. The steps share no transaction, but each looks only for
 * what is still undone, so a run that stopped halfway is completed at the next open.
 */
function migrate(db: Database.Database): void {
  for (const [table, column, definition] of ADDED_COLUMNS) {
    // SQLite has no ADD COLUMN IF NOT EXISTS, so the present columns are read first.
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    // A NOT NULL column can be added to a filled table only with a non-null default: a session
    // from before `expires_at` gets 0, and the next open finds the column and skips it. Names
    // cannot be bound as parameters, so they are spliced in from the constant list.
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
  // Older databases may hold several ratings of one order; the newest stays.
  db.exec('DELETE FROM ratings WHERE id NOT IN (SELECT max(id) FROM ratings GROUP BY driver_id, order_id)');
  // An order cancelled without a time (before the column, or by another tool) counts as cancelled now.
  db.prepare('UPDATE orders SET cancelled_at = ? WHERE cancelled = 1 AND cancelled_at IS NULL').run(
    localDateTime(new Date()),
  );
  // Comes after the added columns, which some indexes name, and after the removal of duplicate
  // ratings, on which the unique index would fail.
  db.exec(INDEXES);
}

/** Opens (creating when needed) the database in `dataDir`; `isNew` tells whether it needs a seed. */
export function openDatabase(dataDir: string): { db: Db; isNew: boolean } {
  // SQLite creates a missing file but not a missing folder.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'fennaro.sqlite'));
  db.pragma('journal_mode = WAL');
  // Every commit reaches the disk before it is acknowledged, so a power loss keeps recorded deliveries.
  db.pragma('synchronous = FULL');
  // SQLite keeps this setting per connection, not in the file; the REFERENCES clauses are enforced
  // only while it is on.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock waits up to five seconds before it fails as
  // busy.
  db.pragma('busy_timeout = 5000');
  // Must be read before SCHEMA runs, which creates `drivers` and would make the count 1 each time.
  // An existing but empty table also counts as not new.
  const isNew =
    (db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE name = 'drivers'").get() as { n: number }).n === 0;
  db.exec(SCHEMA);
  migrate(db);
  return { db, isNew };
}
