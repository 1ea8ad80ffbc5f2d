/*
 * Answers the app's read requests about orders: the lists of statuses, services, mediators and
 * users, a filtered page of orders, one order in full, and two dashboard views. Nothing here
 * writes to the database. Routes parse the query and leave the larger reads to pageOfOrders and
 * orderDetail, which take plain arguments and can be called without a request. Both load the
 * lookups once and pass them on, so related records are resolved in memory rather than by a query
 * per row.
 */
import type { Controller } from '../context';
import type { Db } from '../db';
import { badRequest, dateParam, intParam, notFound, textParam, type Query } from '../http';
import {
  loadLookups,
  mediatorModel,
  orderModel,
  serviceModel,
  statusModel,
  userInfo,
  type Lookups,
  type MediatorRow,
  type OrderRow,
  type ServiceRow,
  type StatusRow,
  type UserRow,
} from '../records';

/**
 * A larger pageSize is refused, not cut down to this.
 */
export const MAX_PAGE_SIZE = 500;

export const orders: Controller = (app, { db }) => {
  app.get('/api/Orders/get/GetAllStatuses', async () => {
    // Counting in a subquery keeps a status without orders in the list, with a count of 0.
    const rows = db
      .prepare(
        `SELECT s.*, (SELECT COUNT(*) FROM orders o WHERE o.status_id = s.id) AS orders_count
         FROM statuses s ORDER BY s.id`,
      )
      .all() as (StatusRow & { orders_count: number })[];
    return rows.map((s) => statusModel(s, s.orders_count));
  });

  app.get('/api/Orders/get/GetAllServices', async () => {
    const rows = db
      .prepare(
        `SELECT s.*, (SELECT COUNT(*) FROM orders o WHERE o.service_id = s.id) AS orders_count
         FROM services s ORDER BY s.id`,
      )
      .all() as (ServiceRow & { orders_count: number })[];
    return rows.map((s) => serviceModel(s, s.orders_count));
  });

  app.get('/api/Orders/get/GetAllMediators', async () =>
    (db.prepare('SELECT * FROM mediators ORDER BY id').all() as MediatorRow[]).map(mediatorModel),
  );

  // Inactive users are left out of this list.
  app.get('/api/Orders/get/GetAllAllowedUsers', async () =>
    (db.prepare('SELECT * FROM users WHERE is_active = 1 ORDER BY user_name').all() as UserRow[]).map(userInfo),
  );

  app.get('/api/Orders/get/ByFilter', async (req) => {
    const query = req.query as Query;
    // The defaults 0 and '' are the values pageOfOrders takes as "no filter", so a request without
    // parameters matches all orders.
    const filter: OrderFilter = {
      statusId: intParam(query, 'statusId', 0, 0),
      serviceId: intParam(query, 'serviceId', 0, 0),
      fromDate: dateParam(query, 'fromDate'),
      toDate: dateParam(query, 'toDate'),
      payment: intParam(query, 'payment', 0, 0),
      sourceId: textParam(query, 'sourceId', ''),
    };
    // Pages are counted from 1; pageOfOrders relies on that for its offset.
    const page = intParam(query, 'page', 1, 1);
    const pageSize = intParam(query, 'pageSize', 40, 1);
    if (pageSize > MAX_PAGE_SIZE) throw badRequest(`The parameter pageSize may be at most ${MAX_PAGE_SIZE}.`);
    return pageOfOrders(db, filter, page, pageSize);
  });

  app.get('/api/Orders/get/byId', async (req) => {
    const id = intParam(req.query as Query, 'id', undefined, 0);
    const detail = orderDetail(db, id);
    if (!detail) throw notFound('No such order.');
    return detail;
  });

  // The dashboard's pie chart: one row per status, with the service's number of orders in it.
  app.get('/api/Orders/get/statsInService', async (req) => {
    // An unknown service is refused here, so a row of zeros in the chart means a real service
    // without orders.
    const serviceId = existingService(db, req.query as Query);
    const rows = db
      .prepare(
        `SELECT s.*, (SELECT COUNT(*) FROM orders o WHERE o.status_id = s.id AND o.service_id = ?) AS orders_count
         FROM statuses s ORDER BY s.id`,
      )
      .all(serviceId) as (StatusRow & { orders_count: number })[];
    return rows.map((s) => ({
      StatusId: s.id,
      NameArabic: s.arabic_name,
      NameEnglish: s.foreign_name,
      OrdersCount: s.orders_count,
      ColorHexVal: s.color_hex_val,
    }));
  });

  // The dashboard's latest activities: the service's most recently changed orders with their last note.
  app.get('/api/Orders/get/LastOrders', async (req) => {
    const serviceId = existingService(db, req.query as Query);
    // The subquery picks the newest note, with the higher id winning when dates are equal; an
    // order without notes gets null. At most ten orders come back.
    const rows = db
      .prepare(
        `SELECT o.*, s.arabic_name, s.foreign_name, s.color_hex_val,
           (SELECT c.text FROM comments c WHERE c.order_id = o.id ORDER BY c.record_date DESC, c.id DESC LIMIT 1) AS last_note
         FROM orders o JOIN statuses s ON s.id = o.status_id
         WHERE o.service_id = ? ORDER BY o.modified_date DESC, o.id DESC LIMIT 10`,
      )
      .all(serviceId) as (OrderRow & { arabic_name: string; foreign_name: string; color_hex_val: string; last_note: string | null })[];
    // The status fields repeat the keys of the chart rows above, and OrdersCount has no meaning
    // for a single order, so it is null. In FullName an empty or null part is dropped before
    // joining, which avoids a stray space.
    return rows.map((o) => ({
      StatusId: o.status_id,
      NameArabic: o.arabic_name,
      NameEnglish: o.foreign_name,
      OrdersCount: null,
      ColorHexVal: o.color_hex_val,
      LastModified: o.modified_date,
      LastNote: o.last_note,
      FullName: [o.customer_first_name, o.customer_last_name].filter(Boolean).join(' '),
      OrderNum: o.sales_order_number,
      OrderId: o.id,
    }));
  });
};

/**
 * The conditions are combined with AND; a field at its neutral value adds none.
 */
export interface OrderFilter {
  /** 0: any status. */
  statusId: number;
  /** 0: any service. */
  serviceId: number;
  /** Inclusive bounds on the order date, ISO 8601 UTC; undefined leaves that end open. */
  fromDate?: string;
  toDate?: string;
  /** 0: any payment method. */
  payment: number;
  /** '': any source user. */
  sourceId: string;
}

/**
 * Returns one page of matching orders, newest first, with the number of pages. The caller must
 * pass a page and a pageSize of at least 1.
 */
export function pageOfOrders(db: Db, filter: OrderFilter, page: number, pageSize: number) {
  const where: string[] = [];
  const params: (string | number)[] = [];
  // Placeholders are bound by position, so a condition and its value must be added together. A
  // statusId of 3 with a fromDate gives "WHERE status_id = ? AND order_date >= ?" and params of 3
  // followed by the date.
  const add = (sql: string, value: string | number) => {
    where.push(sql);
    params.push(value);
  };
  if (filter.statusId !== 0) add('status_id = ?', filter.statusId);
  if (filter.serviceId !== 0) add('service_id = ?', filter.serviceId);
  if (filter.fromDate) add('order_date >= ?', filter.fromDate);
  if (filter.toDate) add('order_date <= ?', filter.toDate);
  if (filter.payment !== 0) add('payment_method = ?', filter.payment);
  if (filter.sourceId !== '') add('source_user_id = ?', filter.sourceId);
  const whereSql = where.length ? `WHERE ${where.join(' AND ')}` : '';

  // Counting uses the same conditions and values as the page query, which keeps PagesCount in line
  // with Data.
  const total = db.prepare(`SELECT COUNT(*) FROM orders ${whereSql}`).pluck().get(...params) as number;
  // Page 3 at 40 a page skips 80 rows. The id settles the order of rows with equal dates; without
  // it they could move between pages.
  const rows = db
    .prepare(`SELECT * FROM orders ${whereSql} ORDER BY order_date DESC, id DESC LIMIT ? OFFSET ?`)
    .all(...params, pageSize, (page - 1) * pageSize) as OrderRow[];
  const lookups = loadLookups(db);
  // With 40 a page, 81 orders make 3 pages.
  return {
    // An empty result still has one (empty) page, so the app's paging stops at once.
    PagesCount: Math.max(1, Math.ceil(total / pageSize)),
    Data: rows.map((o) => orderModel(o, lookups)),
  };
}

/**
 * Gives undefined for an unknown id and leaves it to the caller to turn that into an error.
 */
export function orderDetail(db: Db, id: number) {
  const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
  if (!order) return undefined;
  const l = loadLookups(db);
  // Position matters around the spread: the keys after it replace keys of the same name from
  // orderModel, while DynamicFields before it would be replaced by one.
  return {
    DynamicFields: dynamicFields(db, id),
    ...orderModel(order, l),
    OrderHistories: histories(db, id, l),
    Comments: comments(db, id, l),
    Attachments: (
      db.prepare('SELECT * FROM attachments WHERE order_id = ? ORDER BY id').all(id) as {
        id: number;
        order_id: number;
        file_name: string;
        file_path: string;
      }[]
    ).map((a) => ({ Id: a.id, FilePath: a.file_path, OrderId: a.order_id, FileName: a.file_name })),
    CityId: order.city_id,
    OrderAssignedsArray: db.prepare('SELECT user_id FROM order_assigned WHERE order_id = ? ORDER BY user_id').pluck().all(id) as string[],
  };
}

/** One entry per site-defined field; a multiple select carries its chosen option slugs in `Values`. */
function dynamicFields(db: Db, orderId: number) {
  const fields = db
    .prepare('SELECT slug, field_type FROM order_fields WHERE is_dynamic = 1 ORDER BY position')
    .all() as { slug: string; field_type: number }[];
  // Sorted by id, so the first stored row of a field is the one that becomes its Value.
  const values = db
    .prepare('SELECT field_slug, value FROM order_field_values WHERE order_id = ? ORDER BY id')
    .all(orderId) as { field_slug: string; value: string | null }[];
  // Fields without a stored value still get an entry, with Value ''.
  return fields.map((f) => {
    const mine = values.filter((v) => v.field_slug === f.slug).map((v) => v.value ?? '');
    // A multiple select (type 4) with the rows "red" and "blue" gives Value "red" and Values
    // ["red", "blue"]; other types carry no Values key.
    return f.field_type === 4 ? { Field: f.slug, Value: mine[0] ?? '', Values: mine } : { Field: f.slug, Value: mine[0] ?? '' };
  });
}

/**
 * Oldest entry first, with the id deciding between equal dates.
 */
function histories(db: Db, orderId: number, l: Lookups) {
  const rows = db.prepare('SELECT * FROM order_histories WHERE order_id = ? ORDER BY record_date, id').all(orderId) as {
    id: number;
    order_id: number;
    user_id: string | null;
    status_id: number | null;
    history_status: number;
    description: string | null;
    record_date: string;
  }[];
  return rows.map((h) => {
    // A null id and an id missing from the lookups both end as a null AspNetUser; the status is
    // treated the same way.
    const user = h.user_id === null ? undefined : l.users.get(h.user_id);
    const status = h.status_id === null ? undefined : l.statuses.get(h.status_id);
    return {
      Id: h.id,
      OrderId: h.order_id,
      Status: h.status_id,
      Description: h.description,
      Email: null,
      SMS: null,
      UserId: h.user_id,
      RecordDate: h.record_date,
      HistoryStatus: h.history_status,
      AspNetUser: user ? userInfo(user) : null,
      Status1: status ? statusModel(status) : null,
    };
  });
}

/**
 * Notes run oldest first here, unlike the dashboard's last note, which sorts the other way to take
 * the newest.
 */
function comments(db: Db, orderId: number, l: Lookups) {
  const rows = db.prepare('SELECT * FROM comments WHERE order_id = ? ORDER BY record_date, id').all(orderId) as {
    id: number;
    order_id: number;
    user_id: string | null;
    text: string;
    record_date: string;
  }[];
  return rows.map((c) => {
    const user = c.user_id === null ? undefined : l.users.get(c.user_id);
    return { Id: c.id, Text: c.text, UserId: c.user_id, OrderId: c.order_id, RecordDate: c.record_date, AspNetUser: user ? userInfo(user) : null };
  });
}

/**
 * serviceId is looked up before use, so an unknown one is an error rather than an empty result.
 */
function existingService(db: Db, query: Query): number {
  const serviceId = intParam(query, 'serviceId', undefined, 0);
  if (!db.prepare('SELECT 1 FROM services WHERE id = ?').get(serviceId)) throw notFound('No such service.');
  return serviceId;
}
