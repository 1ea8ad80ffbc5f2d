import type { Controller } from '../context';
import { intParam, requestUserId, sendJson, textParam, type Query } from '../http';

/** Site settings and the checks the customer screens ask for. */
export const setups: Controller = (app, { db }) => {
  app.get('/api/Setups/get/WhatsAppMessage', async (_req, reply) => {
    const text = (db.prepare("SELECT value FROM settings WHERE key = 'WhatsAppMessage'").pluck().get() as string | undefined) ?? '';
    // A JSON string, not plain text.
    return sendJson(reply, text);
  });

  app.get('/api/Setups/get/isEmailRequired', async () => ({ Success: false, OrderId: null, Num: null }));

  // Whether the signed-in user may work on orders of this status and service.
  app.get('/api/Setups/get/HavePermissionOnClient', async (req) => {
    const query = req.query as Query;
    const statusId = intParam(query, 'statusId', undefined, 0);
    const serviceId = intParam(query, 'serviceId', undefined, 0);
    const userId = requestUserId(req);
    const user = userId
      ? (db.prepare('SELECT role FROM users WHERE id = ? AND is_active = 1').get(userId) as { role: string } | undefined)
      : undefined;
    let allowed = user !== undefined;
    if (user && user.role !== 'Admin') {
      const denied = db
        .prepare(
          `SELECT 1 FROM user_denials WHERE user_id = ?
             AND (status_id IS NULL OR status_id = ?) AND (service_id IS NULL OR service_id = ?)`,
        )
        .get(userId, statusId, serviceId);
      allowed = !denied;
    }
    return { Success: allowed, OrderId: null, Num: null };
  });

  // Duplicate-phone checks: is the number free in the whole system, or among the user's own customers?
  // `orderId` names the order being edited, which may keep its own number.
  app.get('/api/Setups/get/AllowedInSystem', async (req) => {
    const { phone, orderId } = phoneQuery(req.query as Query);
    const taken = phone !== '' && db.prepare(`SELECT 1 FROM orders WHERE id <> ? AND ${SAME_PHONE}`).get(orderId, phone, phone);
    return { Success: !taken, OrderId: null, Num: null };
  });

  app.get('/api/Setups/get/AllowedInUser', async (req) => {
    const { phone, orderId } = phoneQuery(req.query as Query);
    const userId = requestUserId(req) ?? '';
    const taken =
      phone !== '' &&
      db
        .prepare(
          `SELECT 1 FROM orders WHERE id <> ? AND ${SAME_PHONE}
             AND (created_by_id = ? OR id IN (SELECT order_id FROM order_assigned WHERE user_id = ?))`,
        )
        .get(orderId, phone, phone, userId, userId);
    return { Success: !taken, OrderId: null, Num: null };
  });
};

const SAME_PHONE = '(customer_phone1 = ? OR customer_phone2 = ?)';

function phoneQuery(query: Query) {
  return { phone: textParam(query, 'phone').trim(), orderId: intParam(query, 'orderId', 0, 0) };
}
