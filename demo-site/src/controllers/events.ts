import type { Controller } from '../context';
import { intParam, notFound, type Query } from '../http';
import { eventModel, type EventRow } from '../records';

/** How many coming events the dashboards are given. */
export const COMING_EVENTS = 5;

/** The scheduled events of orders: the calendar's list, one event, the coming ones, and deleting. */
export const events: Controller = (app, { db }) => {
  app.get('/api/Events/get/GetEvents', async () =>
    (db.prepare('SELECT * FROM events ORDER BY start_date, id').all() as EventRow[]).map(eventModel),
  );

  app.get('/api/Events/get/GetEvent', async (req) => {
    const id = intParam(req.query as Query, 'id', undefined, 0);
    const row = db.prepare('SELECT * FROM events WHERE id = ?').get(id) as EventRow | undefined;
    if (!row) throw notFound('No such event.');
    return eventModel(row);
  });

  // Dates are stored as ISO text in UTC, so "not yet started" is a text comparison.
  app.get('/api/Events/get/GetComingEvents', async () =>
    (
      db
        .prepare('SELECT * FROM events WHERE start_date >= ? ORDER BY start_date, id LIMIT ?')
        .all(new Date().toISOString(), COMING_EVENTS) as EventRow[]
    ).map(eventModel),
  );

  // The site's contract: a PUT under "get", answered true once the event is gone.
  app.put('/api/Events/get/DeleteEvent', async (req) => {
    const id = intParam(req.query as Query, 'id', undefined, 0);
    const { changes } = db.prepare('DELETE FROM events WHERE id = ?').run(id);
    if (changes === 0) throw notFound('No such event.');
    return true;
  });
};
