/*
 * Returns one user's stored notifications as JSON. The user id asked for must match the id the
 * request itself carries; then the rows are read newest first and reshaped into the response's own
 * key names. The owner and the author of a notification are looked up in the users table while the
 * rows are mapped.
 */
import type { Controller } from '../context';
import { HttpError, requestUserId, textParam, type Query } from '../http';
import { userInfo, type UserRow } from '../records';

interface NotificationRow {
  id: number;
  user_id: string;
  order_id: number | null;
  notification_json: string | null;
  created_date: string;
  created_by: string | null;
  is_opened: number;
  notification_type: number;
}

/** The notifications kept for a user, newest first; only the user may read them. */
export const notifications: Controller = (app, { db }) => {
  app.get('/api/Notification', async (req) => {
    const userId = textParam(req.query as Query, 'userId').trim();
    // The id is trimmed before this test, so a parameter of spaces is refused like an empty one.
    if (userId === '' || requestUserId(req) !== userId) {
      throw new HttpError(403, "A user's notifications are for that user only.");
    }
    const rows = db
      .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_date DESC, id DESC')
      .all(userId) as NotificationRow[];
    // A null id, or an id without a users row, gives null instead of failing the whole list.
    const user = (id: string | null) => {
      const row = id === null ? undefined : (db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined);
      return row ? userInfo(row) : null;
    };
    return rows.map((n) => ({
      Id: n.id,
      UserId: n.user_id,
      OrderId: n.order_id,
      NotificationJson: n.notification_json,
      ResponseJson: null,
      CreatedDate: n.created_date,
      IsOpended: n.is_opened === 1,
      NotificationType: n.notification_type,
      CreatedBy: n.created_by,
      AspNetUser: user(n.user_id),
      Order: null,
      // The author, shown after "By".
      AspNetUser1: user(n.created_by),
    }));
  });
};
