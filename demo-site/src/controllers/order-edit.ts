/*
 * Writes to an order that already exists: one route records a view in its history, the other saves
 * an edited copy of it. A save runs in two stages. The body is first read into a set of changes,
 * where a bad value is refused before anything is written; then the columns, field values,
 * assigned users and a history row are stored in one transaction. Parts the body does not mention
 * are passed on as undefined or left out, and the write stage skips them.
 */
import type { Controller } from '../context';
import type { Db } from '../db';
import { badRequest, dateParam, intParam, notFound, requestUserId, textParam, type Query } from '../http';

/** History kinds the customer screen causes. */
const EDITED = 22;
const VIEWED_FROM_APP = 23;

/** The customer screen's writes: a view in the order's history, and the edited order saved back. */
export const orderEdit: Controller = (app, { db }) => {
  app.put('/api/Orders/put/history', async (req) => {
    const query = req.query as Query;
    const orderId = existingOrder(db, intParam(query, 'orderId', undefined, 0));
    const text = textParam(query, 'Text', '');
    addHistory(db, orderId, knownUser(db, requestUserId(req)), VIEWED_FROM_APP, text);
    return { Success: true, OrderId: orderId, Num: null };
  });

  // The app sends back the whole order it was given, with its edits; what it may change is stored.
  app.put('/api/Orders/put/PutOrder', async (req) => {
    const orderId = existingOrder(db, intParam(req.query as Query, 'id', undefined, 0));
    const body = req.body;
    // typeof gives 'object' for null and for arrays too, so both need their own test.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The body must be an order.');
    // Reading stays ahead of the transaction: a refusal here leaves the order untouched.
    const edit = readEdit(db, body as Record<string, unknown>);
    // The trailing () runs the transaction at once. An exception inside rolls back all of its
    // writes, so the history never shows an edit that was not stored.
    db.transaction(() => {
      const columns = Object.keys(edit.columns);
      // With no columns the SET list would begin with a comma, which is not valid SQL.
      if (columns.length > 0) {
        db.prepare(`UPDATE orders SET ${columns.map((c) => `${c} = @${c}`).join(', ')}, modified_date = @now WHERE id = @id`).run({
          ...edit.columns,
          now: new Date().toISOString(),
          id: orderId,
        });
      }
      if (edit.values) {
        const remove = db.prepare('DELETE FROM order_field_values WHERE order_id = ? AND field_slug = ?');
        const insert = db.prepare('INSERT INTO order_field_values (order_id, field_slug, value) VALUES (?, ?, ?)');
        // A field in the map has its rows replaced as a whole. One with an empty list ends up with
        // no rows, and a field missing from the map keeps what it has.
        for (const [slug, values] of edit.values) {
          remove.run(orderId, slug);
          for (const value of values) insert.run(orderId, slug, value);
        }
      }
      // An empty array is truthy, so it removes all assignments; undefined leaves them alone.
      if (edit.assigned) {
        db.prepare('DELETE FROM order_assigned WHERE order_id = ?').run(orderId);
        const insert = db.prepare('INSERT INTO order_assigned (order_id, user_id) VALUES (?, ?)');
        for (const user of edit.assigned) insert.run(orderId, user);
      }
      // This runs after the UPDATE because addHistory reads the status back from the order: the
      // entry then carries the status as edited.
      addHistory(db, orderId, knownUser(db, requestUserId(req)), EDITED, null);
    })();
    return { Success: true, OrderId: orderId, Num: null };
  });
};

/**
 * Hands the id back so that a route can check and assign in one step.
 */
function existingOrder(db: Db, id: number): number {
  if (!db.prepare('SELECT 1 FROM orders WHERE id = ?').get(id)) throw notFound('No such order.');
  return id;
}

/**
 * An id without a users row becomes null, so the history entry is still written, just without a
 * user.
 */
function knownUser(db: Db, id: string | undefined): string | null {
  return id && db.prepare('SELECT 1 FROM users WHERE id = ?').get(id) ? id : null;
}

/**
 * The order must exist, as its current status is copied into the entry. An empty text is stored as
 * null.
 */
function addHistory(db: Db, orderId: number, userId: string | null, kind: number, text: string | null): void {
  const status = db.prepare('SELECT status_id FROM orders WHERE id = ?').pluck().get(orderId) as number;
  db.prepare(
    'INSERT INTO order_histories (order_id, user_id, status_id, history_status, description, record_date) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(orderId, userId, status, kind, text === '' ? null : text, new Date().toISOString());
}

type Column = string | number | null;

/** The order's own keys and the table columns they go to. */
const TEXT_COLUMNS: [string, string][] = [
  ['CustomerFirstName', 'customer_first_name'],
  ['CustomerLastName', 'customer_last_name'],
  ['CustomerEmail', 'customer_email'],
  ['CustomerPhone1', 'customer_phone1'],
  ['CustomerPhone2', 'customer_phone2'],
  ['FacebookUrl', 'facebook_url'],
  ['InstagramUrl', 'instagram_url'],
  ['LineText', 'line_text'],
];
/**
 * Body key, column, table the id must exist in, and whether the reference may not be cleared.
 */
const REFERENCE_COLUMNS: [string, string, string, boolean][] = [
  ['Status', 'status_id', 'statuses', true],
  ['OrderType', 'service_id', 'services', true],
  ['Mediator', 'mediator_id', 'mediators', false],
  ['CountryId', 'country_id', 'countries', false],
  ['ProvienceId', 'province_id', 'provinces', false],
  ['CityId', 'city_id', 'cities', false],
];

/** What the body changes; keys it does not carry stay as they are. */
function readEdit(db: Db, body: Record<string, unknown>) {
  const columns: Record<string, Column> = {};
  for (const [key, column, table, required] of REFERENCE_COLUMNS) {
    // Presence of the key decides, not its value: CityId null clears the city, while a body
    // without CityId keeps it.
    if (!(key in body)) continue;
    const id = idOf(body[key], key);
    // Status 0 is read as null and refused here; Mediator 0 is also null but goes on to clear the
    // column, skipping the lookup below.
    if (id === null && required) throw badRequest(`${key} is required.`);
    if (id !== null && !db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) throw badRequest(`No such ${key}.`);
    columns[column] = id;
  }
  for (const [key, column] of TEXT_COLUMNS) if (key in body) columns[column] = text(body[key], key);
  if ('Budget' in body) columns['budget'] = budgetOf(body['Budget']);
  if ('UpcomingDate' in body) {
    const value = body['UpcomingDate'];
    if (value !== null && typeof value !== 'string') throw badRequest('UpcomingDate must be a date.');
    // The value is wrapped as a small query object so that dateParam can read it; an undefined
    // result is stored as null.
    columns['upcoming_date'] = dateParam({ UpcomingDate: value ?? '' }, 'UpcomingDate') ?? null;
  }
  return {
    columns,
    values: 'DynamicFields' in body ? dynamicValues(db, body['DynamicFields']) : undefined,
    assigned: 'OrderAssignedsArray' in body ? assignedUsers(db, body['OrderAssignedsArray']) : undefined,
  };
}

/** A reference as the app sends it back: a number, or its id as text once chosen in a select; 0, "" and null mean none. */
function idOf(value: unknown, key: string): number | null {
  if (value === undefined || value === null || value === '' || value === 0) return null;
  // "12" gives 12, while "1.5", "-3" and true give NaN, which the next test refuses along with
  // fractions and numbers too large to be exact.
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isSafeInteger(id) || id < 0) throw badRequest(`${key} must be an id.`);
  return id;
}

/** Text as edited; number inputs may hand back numbers. An empty value is stored as none. */
function text(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' && typeof value !== 'number') throw badRequest(`${key} must be text.`);
  const s = String(value);
  return s === '' ? null : s;
}

function budgetOf(value: unknown): number | null {
  if (value === null || value === '') return null;
  // "1200.50" becomes 1200.5 and "12a" becomes NaN, which is refused below; so is a boolean.
  const budget = typeof value === 'string' ? Number(value.trim()) : value;
  if (typeof budget !== 'number' || !Number.isFinite(budget)) throw badRequest('Budget must be a number.');
  return budget;
}

/**
 * The site-defined values by field: a multiple select by its `Values` (one row per option), any other
 * field by its `Value`. Fields the site does not define are dropped.
 */
function dynamicValues(db: Db, value: unknown): Map<string, string[]> {
  const values = new Map<string, string[]>();
  if (value === null) return values;
  if (!Array.isArray(value)) throw badRequest('DynamicFields must be a list.');
  // Serves twice: as the list of accepted slugs and as the lookup for a field's type.
  const types = new Map(
    (db.prepare('SELECT slug, field_type FROM order_fields WHERE is_dynamic = 1').all() as { slug: string; field_type: number }[]).map(
      (f) => [f.slug, f.field_type],
    ),
  );
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) throw badRequest('A dynamic field entry must be an object.');
    const { Field, Value, Values } = entry as { Field?: unknown; Value?: unknown; Values?: unknown };
    if (typeof Field !== 'string' || !types.has(Field)) continue;
    // Entries that repeat a field add to its rows rather than replace them.
    const rows = values.get(Field) ?? [];
    // Type 4 is the multiple select. Values ["a", "b"] gives two rows and [] gives none, which
    // clears the field on saving; without a list, the single Value is used.
    if (types.get(Field) === 4 && Array.isArray(Values)) rows.push(...Values.map((v) => String(v)));
    else rows.push(Value === undefined || Value === null ? '' : String(Value));
    values.set(Field, rows);
  }
  return values;
}

function assignedUsers(db: Db, value: unknown): string[] {
  if (value === null) return [];
  if (!Array.isArray(value)) throw badRequest('OrderAssignedsArray must be a list.');
  const known = db.prepare('SELECT 1 FROM users WHERE id = ?');
  // Duplicates and ids without a users row are dropped without an error: ["u1", "u1", "x"] gives
  // ["u1"] when x is unknown.
  return [...new Set(value.map((v) => String(v)))].filter((id) => known.get(id));
}
