/*
 * Feeds the sales editors with orders, services and products, and stores the price quote or
 * invoice they send back. A submitted body passes through readDocument, which checks its fields
 * and turns both kinds into one common shape, and then through storeDocument, which writes a
 * header row and its lines in one transaction. Since reading finishes before storing starts, a
 * fault in the last line still leaves nothing behind.
 */
import type { Controller } from '../context';
import type { Db } from '../db';
import { badRequest, notFound, requestUserId, sendJson } from '../http';
import {
  loadLookups,
  orderModel,
  productModel,
  serviceModel,
  type OrderRow,
  type ProductRow,
  type ServiceRow,
} from '../records';

/**
 * The sales editors' lists and the one address that takes both price quotes and invoices; the site tells them
 * apart by the number's key.
 */
export const priceQuotes: Controller = (app, { db }) => {
  app.get('/api/priceQuote/get/GetAllOrders', async () => {
    // Loaded once and shared by all the orders mapped below.
    const lookups = loadLookups(db);
    return (db.prepare('SELECT * FROM orders ORDER BY id').all() as OrderRow[]).map((o) => orderModel(o, lookups));
  });

  // The arrow around serviceModel is needed: passed directly to map, it would receive the array
  // index as its second argument, which is where the orders count goes.
  app.get('/api/priceQuote/get/GetAllServices', async () =>
    (db.prepare('SELECT * FROM services ORDER BY id').all() as ServiceRow[]).map((s) => serviceModel(s)),
  );

  app.get('/api/priceQuote/get/GetAllProducts', async () =>
    (db.prepare('SELECT * FROM products ORDER BY id').all() as ProductRow[]).map(productModel),
  );

  app.put('/api/priceQuote/put/createPriceQuote', async (req, reply) => {
    // Throws on the first bad field, so storeDocument receives a complete document.
    const document = readDocument(db, req.body);
    storeDocument(db, document, requestUserId(req) ?? null);
    // The JSON literal true, which is all the app looks for.
    return sendJson(reply, true);
  });
};

type Kind = 'quote' | 'invoice';

/**
 * One checked line of a document. A null serviceId or productId means that none was chosen.
 */
interface DocumentLine {
  type: number;
  serviceId: number | null;
  productId: number | null;
  description: string;
  unitPrice: number;
  quantity: number;
  unitDiscount: number;
  unitTax: number;
  unitTotal: number;
  discountType: number;
}

/**
 * The common shape of both kinds; after reading, kind is what tells a quote from an invoice.
 */
interface SalesDocument {
  kind: Kind;
  orderId: number;
  number: number;
  date: string;
  subTotal: number;
  total: number;
  discount: number;
  discountType: number;
  settlement: number;
  settlementType: number;
  comments: string;
  lines: DocumentLine[];
}

/**
 * The three body keys that differ between the kinds. The other keys are the same for both, so a
 * new kind needs an entry here and a way to be recognised in readDocument.
 */
const KEYS: Record<Kind, { number: string; date: string; items: string }> = {
  quote: { number: 'quoteNumber', date: 'quoteDate', items: 'quoteItems' },
  invoice: { number: 'invoiceNumber', date: 'invoiceDate', items: 'invoiceItems' },
};

/**
 * Arrays and null are excluded, as typeof reports 'object' for them as well.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readDocument(db: Db, body: unknown): SalesDocument {
  if (!isObject(body)) throw badRequest('The body must be a price quote or an invoice.');
  const isQuote = 'quoteNumber' in body;
  // The in test binds tighter than ===, so this compares two booleans: they are equal when the
  // body has both number keys or neither, and both cases are refused.
  if (isQuote === 'invoiceNumber' in body) throw badRequest('The body must carry either quoteNumber or invoiceNumber.');
  const kind: Kind = isQuote ? 'quote' : 'invoice';
  const keys = KEYS[kind];
  const items = body[keys.items];
  if (!Array.isArray(items)) throw badRequest(`${keys.items} must be a list.`);
  const date = body[keys.date];
  // An empty date is allowed and skips the parse test. The text is kept as sent, not converted.
  if (typeof date !== 'string' || (date !== '' && Number.isNaN(Date.parse(date)))) {
    throw badRequest(`${keys.date} must be an ISO 8601 date or empty.`);
  }
  // customerId is looked up in the orders table and stored as the document's order. The fields are
  // checked in the order written here, which decides the error reported when several are wrong.
  return {
    kind,
    orderId: existingId(db, 'orders', body['customerId'], 'customerId'),
    number: amount(body[keys.number], keys.number),
    date,
    subTotal: amount(body['subTotalPrice'], 'subTotalPrice'),
    total: amount(body['totalPrice'], 'totalPrice'),
    discount: amount(body['discount'], 'discount'),
    discountType: oneOrTwo(body['discountType'], 'discountType'),
    settlement: amount(body['settlement'], 'settlement'),
    settlementType: oneOrTwo(body['settlementType'], 'settlementType'),
    comments: text(body['comments'], 'comments'),
    lines: items.map((item, i) => readLine(db, item, `${keys.items}[${i}]`)),
  };
}

/**
 * The where argument is the line's place in the body, used in error messages: a bad price in the
 * second line of a quote is reported as quoteItems[1].unitPrice.
 */
function readLine(db: Db, item: unknown, where: string): DocumentLine {
  if (!isObject(item)) throw badRequest(`${where} must be an object.`);
  const at = (key: string) => `${where}.${key}`;
  const number = (key: string) => amount(item[key], at(key));
  return {
    type: oneOrTwo(item['type'], at('type')),
    // A line may leave its service or product unchosen.
    serviceId: item['serviceId'] === '' ? null : existingId(db, 'services', item['serviceId'], at('serviceId')),
    productId: item['productId'] === '' ? null : existingId(db, 'products', item['productId'], at('productId')),
    description: text(item['description'], at('description')),
    unitPrice: number('unitPrice'),
    quantity: number('quantity'),
    unitDiscount: number('unitDiscount'),
    unitTax: number('unitTax'),
    unitTotal: number('unitTotal'),
    discountType: oneOrTwo(item['discountType'], at('discountType')),
  };
}

/**
 * Number text such as "5" is refused here, unlike in the type fields and ids, which accept digits
 * as text.
 */
function amount(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${name} must be a number.`);
  return value;
}

/** The type fields come as the number or as the text of the digit. */
function oneOrTwo(value: unknown, name: string): number {
  // Both forms end as the number, so what is stored does not depend on how the value was sent.
  if (value === 1 || value === '1') return 1;
  if (value === 2 || value === '2') return 2;
  throw badRequest(`${name} must be 1 or 2.`);
}

/**
 * An empty text is accepted, but a missing key is undefined and is refused.
 */
function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw badRequest(`${name} must be text.`);
  return value;
}

/** An id, sent as text or as a number, of a row that exists. */
function existingId(db: Db, table: 'orders' | 'services' | 'products', value: unknown, name: string): number {
  // Numbers go through the same digit test as text: 7 becomes "7" and passes, while 1.5 and -3
  // fail on the point and the sign.
  const digits = typeof value === 'number' ? String(value) : value;
  if (typeof digits !== 'string' || !/^\d+$/.test(digits)) throw badRequest(`${name} must be an id.`);
  const id = Number(digits);
  // The table name is limited by its type to three literals, and the id is bound. A well-formed id
  // without a row is reported as not found rather than as a bad request.
  if (!db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) throw notFound(`No such ${name}.`);
  return id;
}

/**
 * Stores the header and then the lines, and returns the header's id. An exception on a line rolls
 * back the header too.
 */
function storeDocument(db: Db, d: SalesDocument, userId: string | null): number {
  return db.transaction(() => {
    // A user id without a users row is stored as null, so the document is kept without a creator.
    const user = userId && db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) ? userId : null;
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO sales_documents (kind, order_id, number, document_date, sub_total, total, discount, discount_type,
           settlement, settlement_type, comments, created_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        d.kind,
        d.orderId,
        d.number,
        d.date,
        d.subTotal,
        d.total,
        d.discount,
        d.discountType,
        d.settlement,
        d.settlementType,
        d.comments,
        user,
        new Date().toISOString(),
      );
    // lastInsertRowid is typed as number or bigint; the conversion gives a plain number for the
    // lines to refer to.
    const id = Number(lastInsertRowid);
    const insertLine = db.prepare(
      `INSERT INTO sales_document_items (document_id, position, type, service_id, product_id, description, unit_price,
         quantity, unit_discount, unit_tax, unit_total, discount_type)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // position is the zero-based index, which preserves the order in which the lines were sent.
    d.lines.forEach((l, i) =>
      insertLine.run(
        id,
        i,
        l.type,
        l.serviceId,
        l.productId,
        l.description,
        l.unitPrice,
        l.quantity,
        l.unitDiscount,
        l.unitTax,
        l.unitTotal,
        l.discountType,
      ),
    );
    return id;
  })();
}
