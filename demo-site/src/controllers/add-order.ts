/*
 * Turns the app's form body into one stored order. readOrder first checks and converts the whole
 * body, reading the database for references and known field slugs, and throws a bad request before
 * anything is written. A single transaction then inserts the order, its number, its assignment,
 * its site-defined values and its first history row, so a failure part way leaves none of them
 * behind.
 */
import type { Controller } from '../context';
import type { Db } from '../db';
import { badRequest, requestUserId } from '../http';

/** "Added from the app", the history kind of a customer entered on a phone. */
const ADDED_FROM_APP = 21;

/** A new customer from the app's add-customer form, stored with its site-defined values. */
export const addOrder: Controller = (app, { db }) => {
  app.put('/api/Orders/put/addOrder', async (req) => {
    // The creator, when the header names a user the site knows.
    const header = requestUserId(req);
    // A missing or unknown user id becomes null instead of an error: the order is still taken,
    // without creator or assignment.
    const userId = header && db.prepare('SELECT 1 FROM users WHERE id = ?').get(header) ? header : null;
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The body must be an order.');
    const order = readOrder(db, body as Record<string, unknown>);
    // One timestamp serves the order date, the modified date and the history row, so the three
    // agree exactly.
    const now = new Date().toISOString();
    // transaction() only wraps the function; the trailing () runs it and hands back its return
    // value, the new order id.
    const id = db.transaction(() => {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO orders (order_date, modified_date, status_id, service_id, mediator_id, customer_first_name,
             customer_last_name, customer_email, customer_phone1, customer_phone2, budget, facebook_url, instagram_url,
             source_user_id, created_by_id, country_id, province_id, city_id, line_text)
           VALUES (@now, @now, @status, @service, @mediator, @first, @last, @email, @phone1, @phone2, @budget, @facebook,
             @instagram, @userId, @userId, @country, @province, @city, @line)`,
        )
        .run({ ...order.columns, now, userId });
      const orderId = Number(lastInsertRowid);
      // The sales number is built from the row id, which exists only after the insert, hence the
      // second statement. Order id 42 gives SO-10042.
      db.prepare('UPDATE orders SET sales_order_number = ? WHERE id = ?').run(`SO-${10000 + orderId}`, orderId);
      if (userId) {
        db.prepare('INSERT INTO order_assigned (order_id, user_id) VALUES (?, ?)').run(orderId, userId);
      }
      const insertValue = db.prepare('INSERT INTO order_field_values (order_id, field_slug, value) VALUES (?, ?, ?)');
      // A slug may occur several times, one row for each chosen option, so the rows are inserted
      // as they come and not merged by slug.
      for (const [slug, value] of order.values) insertValue.run(orderId, slug, value);
      db.prepare(
        'INSERT INTO order_histories (order_id, user_id, status_id, history_status, record_date) VALUES (?, ?, ?, ?, ?)',
      ).run(orderId, userId, order.columns.status, ADDED_FROM_APP, now);
      return orderId;
    })();
    return { Success: true, OrderId: id, Num: null };
  });
};

function readOrder(db: Db, body: Record<string, unknown>) {
  // A null id passes, which lets optional references stay empty. The table name is put into the
  // SQL text because a placeholder cannot stand for a table; it must stay a fixed name from the
  // calls below, never a value from the body.
  const exists = (table: string, id: number | null) =>
    id === null || db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
  // Reads one reference from the body, giving its id or null. An absent required key is reported
  // as required, an id without a row as not existing.
  const reference = (key: string, table: string, required: boolean): number | null => {
    const id = idOf(body[key], key);
    if (id === null && required) throw badRequest(`${key} is required.`);
    if (!exists(table, id)) throw badRequest(`No such ${key}.`);
    return id;
  };
  const columns = {
    status: reference('status', 'statuses', true),
    service: reference('orderType', 'services', true),
    mediator: reference('mediator', 'mediators', false),
    country: reference('countryId', 'countries', false),
    province: reference('provienceId', 'provinces', false),
    city: reference('cityId', 'cities', false),
    first: text(body['customerFirstName']),
    last: text(body['customerLastName']),
    email: text(body['customerEmail']),
    phone1: text(body['customerPhone1']),
    phone2: text(body['customerPhone2']),
    budget: budgetOf(body['budget']),
    facebook: text(body['facebookUrl']),
    instagram: text(body['instagramUrl']),
    line: text(body['lineText']),
  };
  return { columns, values: dynamicValues(db, body['dynamicFields']) };
}

/** A reference as the app sends it: a number, or its id as text; 0, "" and null mean none. */
function idOf(value: unknown, key: string): number | null {
  if (value === undefined || value === null || value === '' || value === 0) return null;
  // Text must be digits only, apart from blanks around it: " 12 " gives 12, while "12a", "-3" and
  // "1.5" become NaN and are refused on the next line.
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isSafeInteger(id) || id < 0) throw badRequest(`${key} must be an id.`);
  return id;
}

/** Text as entered; an empty value is stored as none. Phones may come as numbers. */
function text(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' && typeof value !== 'number') throw badRequest('A text field holds something else.');
  // The number 0 is kept as "0" here, unlike in idOf and budgetOf, where 0 means none.
  const s = String(value);
  return s === '' ? null : s;
}

function budgetOf(value: unknown): number | null {
  if (value === undefined || value === null || value === 0 || value === '') return null;
  // Only a JSON number is taken, so "500" as text is refused although text() accepts both kinds.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest('budget must be a number.');
  return value;
}

/** The site-defined values, one row per entry (a multiple select sends one per option); unknown fields are dropped. */
function dynamicValues(db: Db, value: unknown): [string, string][] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('dynamicFields must be a list.');
  // Loaded once per order, so each entry is checked against the set without a query of its own.
  const slugs = new Set(db.prepare('SELECT slug FROM order_fields WHERE is_dynamic = 1').pluck().all() as string[]);
  const rows: [string, string][] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) throw badRequest('A dynamic field entry must be an object.');
    const { Field, Value } = entry as { Field?: unknown; Value?: unknown };
    // An unknown slug skips just this entry, whereas an entry that is no object refuses the whole
    // order.
    if (typeof Field !== 'string' || !slugs.has(Field)) continue;
    // A known field without a value still gets a row, holding empty text; numbers and booleans are
    // stored as their text, such as 5 as "5".
    rows.push([Field, Value === undefined || Value === null ? '' : String(Value)]);
  }
  return rows;
}
