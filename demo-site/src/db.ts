/*
 * Opens the demo's SQLite data file and decides whether its content can be kept or has to be built
 * anew. The decision compares the options with what the file says about itself: SQLite's
 * user_version and the rows of demo_meta. A rebuild drops the tables, creates the schema, seeds it
 * and records the new facts in demo_meta, which the next open reads back. A kept file only has its
 * demo password brought into line. The work is synchronous, so the handle is ready for queries
 * when it is returned.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { hashPassword, seedHash, verifyPasswordSync } from './passwords';
import { applyHostileData } from './hostile';
import { DEFAULT_ORDER_COUNT, seedDemoBusiness, type SeedOptions } from './seed';

/**
 * Lets other modules name the database handle without importing better-sqlite3 themselves.
 */
export type Db = Database.Database;

/**
 * Raise this whenever SCHEMA changes: a data file written with another version is re-seeded at start,
 * so nobody has to delete old files by hand.
 */
export const SCHEMA_VERSION = 5;

/**
 * One table per kind of record. Dates are ISO 8601 text in UTC with milliseconds ("2025-03-01T09:30:00.000Z"),
 * so they compare correctly as text. Booleans are 0/1. New features (events, conversations, messages,
 * notifications, price quotes) add their tables here and a step to `seedDemoBusiness`.
 */
const SCHEMA = `
CREATE TABLE demo_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE users (
  id TEXT PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone_number TEXT,
  role TEXT NOT NULL,
  supervisor_id TEXT REFERENCES users(id),
  profile_image TEXT,
  password_hash TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE files (path TEXT PRIMARY KEY, content_type TEXT NOT NULL, content BLOB NOT NULL);

CREATE TABLE statuses (
  id INTEGER PRIMARY KEY, arabic_name TEXT NOT NULL, foreign_name TEXT NOT NULL, slug TEXT NOT NULL,
  color_hex_val TEXT NOT NULL, created_date TEXT NOT NULL, created_by TEXT REFERENCES users(id)
);

CREATE TABLE services (
  id INTEGER PRIMARY KEY, arabic_name TEXT NOT NULL, foreign_name TEXT NOT NULL, slug TEXT NOT NULL,
  description TEXT, created_date TEXT NOT NULL, created_by TEXT REFERENCES users(id)
);

CREATE TABLE mediators (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, phone TEXT, email TEXT, nationality TEXT, created_date TEXT NOT NULL
);

CREATE TABLE countries (id INTEGER PRIMARY KEY, name TEXT NOT NULL, name_arabic TEXT NOT NULL, intl_code INTEGER);
CREATE TABLE provinces (
  id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL REFERENCES countries(id), name TEXT NOT NULL, name_arabic TEXT NOT NULL
);
CREATE TABLE cities (
  id INTEGER PRIMARY KEY, province_id INTEGER NOT NULL REFERENCES provinces(id), name TEXT NOT NULL, name_arabic TEXT NOT NULL
);

-- The order form: built-in fields (uid 1..20) and site-defined ("dynamic") fields, in the site's order.
CREATE TABLE order_fields (
  id INTEGER PRIMARY KEY, position INTEGER NOT NULL, uid INTEGER NOT NULL, slug TEXT NOT NULL UNIQUE,
  name_arabic TEXT NOT NULL, name_english TEXT NOT NULL, is_mandatory INTEGER NOT NULL, is_dynamic INTEGER NOT NULL,
  field_type INTEGER NOT NULL, in_first_col INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE order_field_options (
  id INTEGER PRIMARY KEY, field_id INTEGER NOT NULL REFERENCES order_fields(id), position INTEGER NOT NULL,
  slug TEXT NOT NULL, option_arabic_name TEXT NOT NULL, option_english_name TEXT NOT NULL
);
-- The field uids that the template switches on, in order.
CREATE TABLE order_template (position INTEGER PRIMARY KEY, uid INTEGER NOT NULL);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  sales_order_number TEXT,
  order_date TEXT NOT NULL,
  modified_date TEXT NOT NULL,
  upcoming_date TEXT,
  status_id INTEGER NOT NULL REFERENCES statuses(id),
  service_id INTEGER NOT NULL REFERENCES services(id),
  mediator_id INTEGER REFERENCES mediators(id),
  customer_first_name TEXT,
  customer_last_name TEXT,
  customer_email TEXT,
  customer_phone1 TEXT,
  customer_phone2 TEXT,
  budget REAL,
  facebook_url TEXT,
  instagram_url TEXT,
  notes TEXT,
  payment_method INTEGER NOT NULL DEFAULT 0,
  source_user_id TEXT REFERENCES users(id),
  created_by_id TEXT REFERENCES users(id),
  -- The address: a NULL country and line mean the order has no address.
  country_id INTEGER REFERENCES countries(id),
  province_id INTEGER REFERENCES provinces(id),
  city_id INTEGER REFERENCES cities(id),
  line_text TEXT
);
CREATE INDEX orders_by_date ON orders (order_date DESC, id DESC);
CREATE INDEX orders_by_status ON orders (status_id);
CREATE INDEX orders_by_service ON orders (service_id);

CREATE TABLE order_assigned (
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id),
  PRIMARY KEY (order_id, user_id)
);
-- A multiple select stores one row per chosen option.
CREATE TABLE order_field_values (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  field_slug TEXT NOT NULL,
  value TEXT
);
CREATE INDEX order_field_values_by_order ON order_field_values (order_id);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  user_id TEXT REFERENCES users(id),
  text TEXT NOT NULL,
  record_date TEXT NOT NULL
);
CREATE INDEX comments_by_order ON comments (order_id);

CREATE TABLE order_histories (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  user_id TEXT REFERENCES users(id),
  status_id INTEGER REFERENCES statuses(id),
  history_status INTEGER NOT NULL,
  description TEXT,
  record_date TEXT NOT NULL
);
CREATE INDEX order_histories_by_order ON order_histories (order_id);

CREATE TABLE attachments (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  file_path TEXT NOT NULL REFERENCES files(path)
);
CREATE INDEX attachments_by_order ON attachments (order_id);

-- Statuses and services that a user may not work on (no row: allowed).
CREATE TABLE user_denials (
  user_id TEXT NOT NULL REFERENCES users(id),
  status_id INTEGER REFERENCES statuses(id),
  service_id INTEGER REFERENCES services(id)
);

CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

-- Sales: the products a line can sell, and the price quotes and invoices the app sends.
CREATE TABLE products (
  id INTEGER PRIMARY KEY, sku TEXT NOT NULL, arabic_name TEXT NOT NULL, foreign_name TEXT NOT NULL, unit_price REAL NOT NULL
);
CREATE TABLE sales_documents (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('quote', 'invoice')),
  order_id INTEGER NOT NULL REFERENCES orders(id),
  number REAL NOT NULL,
  document_date TEXT NOT NULL,
  sub_total REAL NOT NULL,
  total REAL NOT NULL,
  discount REAL NOT NULL,
  discount_type INTEGER NOT NULL,
  settlement REAL NOT NULL,
  settlement_type INTEGER NOT NULL,
  comments TEXT NOT NULL,
  created_by TEXT REFERENCES users(id),
  created_at TEXT NOT NULL
);
CREATE TABLE sales_document_items (
  id INTEGER PRIMARY KEY,
  document_id INTEGER NOT NULL REFERENCES sales_documents(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  type INTEGER NOT NULL,
  service_id INTEGER REFERENCES services(id),
  product_id INTEGER REFERENCES products(id),
  description TEXT NOT NULL,
  unit_price REAL NOT NULL,
  quantity REAL NOT NULL,
  unit_discount REAL NOT NULL,
  unit_tax REAL NOT NULL,
  unit_total REAL NOT NULL,
  discount_type INTEGER NOT NULL
);

-- One pending password reset per user: the code mailed, until when it holds, wrong tries, whether it was checked.
CREATE TABLE password_resets (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  failed_tries INTEGER NOT NULL DEFAULT 0,
  checked INTEGER NOT NULL DEFAULT 0
);

-- Conversations between staff. A personal conversation (type 2) has no name of its own: each member sees the other's.
CREATE TABLE conversations (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, conversation_type INTEGER NOT NULL,
  created_by TEXT REFERENCES users(id), created_date TEXT NOT NULL
);
CREATE TABLE conversation_users (
  conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id),
  favorite INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (conversation_id, user_id)
);
CREATE TABLE chat_attachments (
  id INTEGER PRIMARY KEY,
  conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
  user_id TEXT REFERENCES users(id),
  file_name TEXT NOT NULL,
  file_path TEXT NOT NULL REFERENCES files(path),
  send_date TEXT NOT NULL
);
-- message_type 1: a text, 2: a text with a file.
CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
  sender_id TEXT REFERENCES users(id),
  text TEXT NOT NULL,
  sending_date TEXT NOT NULL,
  message_type INTEGER NOT NULL,
  attach_id INTEGER REFERENCES chat_attachments(id)
);
CREATE INDEX messages_by_conversation ON messages (conversation_id, sending_date);

-- notification_json holds {"Title", "BodyAr", "BodyEn"} as text; an order may be gone, so no reference.
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  order_id INTEGER,
  notification_json TEXT,
  created_date TEXT NOT NULL,
  created_by TEXT REFERENCES users(id),
  is_opened INTEGER NOT NULL DEFAULT 0,
  notification_type INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX notifications_by_user ON notifications (user_id, created_date);
-- Scheduled events of orders; a NULL end_date is an event without an end.
CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  subject TEXT NOT NULL,
  description TEXT,
  start_date TEXT NOT NULL,
  end_date TEXT,
  theme_color TEXT,
  is_full_day INTEGER NOT NULL DEFAULT 0,
  order_id INTEGER REFERENCES orders(id) ON DELETE CASCADE
);
CREATE INDEX events_by_start ON events (start_date, id);
`;

/**
 * With nothing but the password given, a file of the current schema version is kept with its size
 * and kind.
 */
export interface OpenOptions {
  /**
   * Goes to the accounts on a rebuild. On a kept file it is compared with the setting of the last
   * start, so starting with another value resets the passwords of the accounts.
   */
  demoPassword: string;
  /** Orders to seed; when given and the file holds another number, the file is re-seeded. */
  orderCount?: number;
  /** Drop everything and seed again, even when the file already holds data. */
  reseed?: boolean;
  /**
   * Seed the hostile data set (see hostile.ts). When given and the file holds the other kind, the file is
   * re-seeded; when left out, a reseed seeds the demo business and an open keeps the file's kind.
   */
  hostile?: boolean;
}

/** Opens (creating when needed) the data file and seeds it on first use, on request or after a schema change. */
export function openDemoDb(file: string, options: OpenOptions): Db {
  // SQLite creates a missing file but not a missing directory. With recursive set, a directory
  // that already exists is no error. The name :memory: stands for a database without a file, so
  // there is nothing to create.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log, readers can go on while one connection writes. A database in memory
  // has no such log and keeps its own mode.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file, so it has to be made at
  // each open. The ON DELETE CASCADE rules of the schema work only while it is on.
  db.pragma('foreign_keys = ON');

  // A new file reports 0, which differs from SCHEMA_VERSION and so leads to the first seeding. The
  // simple option returns the bare value instead of a list of rows.
  const version = db.pragma('user_version', { simple: true }) as number;
  // A file from another schema version keeps its size when it is re-seeded.
  const seededOrders = readMeta(db, 'order_count');
  // The version alone is not enough: a file that has the right number but no order_count was not
  // completed by reseedDemoDb and counts as not current.
  const current = version === SCHEMA_VERSION && seededOrders !== undefined;
  // Stays undefined when the caller has no wish, which keeps the size test below from comparing
  // the file with a default.
  const wanted = options.orderCount;
  // A reseed gives the demo business unless the hostile set is asked for; otherwise the file keeps its kind.
  const hostile = options.hostile ?? (options.reseed ? false : seededHostile(db));
  // One reason is enough. A file seeded with 200 orders and opened with orderCount 50 is rebuilt,
  // since 200 differs from 50; opened without orderCount it is kept. The last test can only be
  // true when the caller passed hostile or asked for a reseed, because otherwise the value was
  // read from this same file.
  if (
    options.reseed ||
    !current ||
    (wanted !== undefined && Number(seededOrders) !== wanted) ||
    hostile !== seededHostile(db)
  ) {
    // The order count falls back in steps: the option, then the file's own count, then
    // DEFAULT_ORDER_COUNT. A 200-order file from an older schema therefore gets 200 orders again,
    // and a new file gets the default.
    reseedDemoDb(db, {
      demoPassword: options.demoPassword,
      orderCount: wanted ?? Number(seededOrders ?? DEFAULT_ORDER_COUNT),
      hostile,
    });
  } else {
    // Needed only for a kept file, since a rebuild already receives the password and records it.
    applyDemoPassword(db, options.demoPassword);
  }
  return db;
}

/** Drops every table and seeds the demo business again. */
export function reseedDemoDb(db: Db, options: SeedOptions & { hostile?: boolean }): void {
  db.pragma('foreign_keys = OFF');
  try {
    // SQLite can roll back DROP and CREATE as well as inserts. If seeding throws, the file keeps
    // its former tables and rows. The call to transaction only wraps the function; the parentheses
    // at the end run it.
    db.transaction(() => {
      // The names come from the file and not from SCHEMA, so tables that an older schema had and
      // this one lacks go too. SQLite's internal tables cannot be dropped and are left out. The
      // whole list is fetched before the first drop.
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .pluck()
        .all() as string[];
      // Dropping a table removes its indexes as well, so SCHEMA can create them again under the
      // same names. A name cannot be a bound parameter, so it is quoted, with inner quotes
      // doubled: a"b becomes "a""b".
      for (const name of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
      db.exec(SCHEMA);
      // Needs the empty tables that SCHEMA has just created. Enforcement is still off here, so a
      // wrong reference in the seed data raises no error.
      seedDemoBusiness(db, options);
      // Runs after the demo business has been seeded, so it can build on those rows.
      if (options.hostile) applyHostileData(db);
      // The meta rows come last but inside the transaction, so they are committed together with
      // the data they describe. seededHostile looks for exactly '1'.
      writeMeta(db, 'hostile', options.hostile ? '1' : '0');
      // Records the number asked for, without counting rows. The next open compares its orderCount
      // with this value, which is stored as text and turned back into a number there.
      writeMeta(db, 'order_count', String(options.orderCount));
      // Stores a hash instead of the password itself; applyDemoPassword verifies the setting of a
      // later start against it.
      writeMeta(db, 'configured_password', seedHash('configured', options.demoPassword));
      writeMeta(db, 'seeded_at', new Date().toISOString());
    })();
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  } finally {
    // Also runs when seeding throws, so a caller that goes on using the handle has its references
    // and cascades enforced again.
    db.pragma('foreign_keys = ON');
  }
}

/**
 * The demo password is a setting: when it differs from the one the file was last started with, every seeded
 * account takes it. A password changed in the app survives restarts with an unchanged setting.
 */
function applyDemoPassword(db: Db, password: string): void {
  const configured = readMeta(db, 'configured_password');
  // This early return is what preserves passwords changed in the app: while the setting is the
  // same, no account is touched. Without a stored hash nothing can be compared, so the password is
  // applied.
  if (configured && verifyPasswordSync(password, configured)) return;
  // The accounts and the stored hash change together. If a step throws, the old hash stays too,
  // and the next start sees the difference and repeats the work.
  db.transaction(() => {
    // There is no filter on is_active, so inactive accounts take the new password too.
    const ids = db.prepare('SELECT id FROM users').pluck().all() as string[];
    const update = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?');
    // Each account gets a hash of its own. For the five seeded users that makes six calls of
    // hashPassword, counting the one for the meta row, so the time grows with the number of
    // accounts.
    for (const id of ids) update.run(hashPassword(password), id);
    writeMeta(db, 'configured_password', hashPassword(password));
  })();
}

/** Whether the file holds the hostile data set. */
export function seededHostile(db: Db): boolean {
  // A file without the key, such as a new one, gives undefined and so counts as the ordinary demo
  // business.
  return readMeta(db, 'hostile') === '1';
}

/** The number of orders the file was last seeded with. */
export function seededOrderCount(db: Db): number {
  // The fallback matters because Number(undefined) would be NaN.
  return Number(readMeta(db, 'order_count') ?? DEFAULT_ORDER_COUNT);
}

function readMeta(db: Db, key: string): string | undefined {
  // Preparing a SELECT on a table that does not exist throws, and a new file has no demo_meta when
  // openDemoDb first asks, so the catalogue is consulted beforehand.
  const exists = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'demo_meta'").get();
  if (!exists) return undefined;
  // pluck returns the value itself instead of a row object; for an unknown key get returns
  // undefined, the same answer as for a missing table.
  return db.prepare('SELECT value FROM demo_meta WHERE key = ?').pluck().get(key) as string | undefined;
}

function writeMeta(db: Db, key: string, value: string): void {
  // Inserts a new key or overwrites an existing one. A rebuild writes into an empty table, while
  // applyDemoPassword replaces the configured_password already there; excluded.value is the value
  // that the insert tried to add.
  db.prepare('INSERT INTO demo_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    value,
  );
}
