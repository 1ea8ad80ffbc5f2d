/*
 * Checks an event sent by the app and stores it as one row. The helpers below turn absent optional
 * fields into null and refuse values of the wrong type, and since their calls finish before the
 * insert runs, a refused event leaves nothing behind.
 */
import type { Controller } from '../context';
import { badRequest, dateParam } from '../http';

/** An event scheduled from the customer screen's add-event sheet. */
export const eventAdd: Controller = (app, { db }) => {
  // The site's contract: a PUT under "get", with the event as the body.
  app.put('/api/Events/get/AddEvent', async (req) => {
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The body must be an event.');
    const { Subject, Description, Start, End, ThemeColor, IsFullDay, OrderId } = body as Record<string, unknown>;
    if (typeof Subject !== 'string') throw badRequest('Subject must be a text.');
    const start = date(Start, 'Start');
    if (start === null) throw badRequest('Start is required.');
    const orderId = OrderId === undefined || OrderId === null ? null : OrderId;
    // An event may stand without an order, but a given id must be a whole JSON number with an
    // existing row; "12" as text is refused before the query.
    if (orderId !== null && (!Number.isSafeInteger(orderId) || !db.prepare('SELECT 1 FROM orders WHERE id = ?').get(orderId))) {
      throw badRequest('No such order.');
    }
    db.prepare(
      `INSERT INTO events (subject, description, start_date, end_date, theme_color, is_full_day, order_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(Subject, optionalText(Description, 'Description'), start, date(End, 'End'), optionalText(ThemeColor, 'ThemeColor'), IsFullDay === true ? 1 : 0, orderId);
    return true;
  });
};

/** An ISO 8601 date as the stored form, or null when there is none. */
function date(value: unknown, key: string): string | null {
  // Empty text counts as no date. The caller decides what null means: Start is then refused, End
  // is stored as null.
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') throw badRequest(`${key} must be an ISO 8601 date.`);
  // dateParam reads a named parameter from a query object, so the value is wrapped under its own
  // key.
  return dateParam({ [key]: value }, key) ?? null;
}

/**
 * Unlike date, this keeps empty text as it is; only a missing or null value becomes null.
 */
function optionalText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${key} must be a text.`);
  return value;
}
