/*
 * Checks the lists a sales document is filled from and the single route that creates quotes and
 * invoices. Builders give a valid quote, line or invoice, and each case overrides just the field
 * it is about, so a refusal can be traced to that field. Results are read straight from the
 * database through stored, not through another route. Documents pile up in the shared site, which
 * is why tests compare with a count taken beforehand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ID, getJson, testSite, type TestSite } from './helpers';

let site: TestSite;
beforeAll(async () => {
  site = await testSite(12);
});
afterAll(() => site.close());

/**
 * The amounts agree with each other: 3 at 10 make 30, and 10 percent off leaves 27. Ids and the
 * discount type are text here, and an empty id means none.
 */
const line = (over: Record<string, unknown> = {}) => ({
  type: 1,
  serviceId: '2',
  productId: '',
  description: '',
  unitPrice: 10,
  quantity: 3,
  unitDiscount: 10,
  unitTax: 0,
  unitTotal: 27,
  discountType: '1',
  serviceName: 'interior-design',
  ...over,
});

/**
 * The total of 26 is the subtotal of 27 less the discount of 1. An override of undefined removes a
 * key, since JSON leaves such keys out.
 */
const quote = (over: Record<string, unknown> = {}) => ({
  customerId: '3',
  quoteNumber: 7,
  quoteDate: '2025-07-01',
  subTotalPrice: 27,
  totalPrice: 26,
  discount: 1,
  discountType: 2,
  settlement: 0,
  settlementType: 1,
  comments: 'Valid 30 days',
  quoteItems: [line()],
  ...over,
});

/**
 * Same content as the quote with only the number, date and item keys renamed; no quote key may
 * remain, as a body with both numbers is refused.
 */
const invoice = () => {
  const { quoteNumber, quoteDate, quoteItems, ...rest } = quote();
  return { ...rest, invoiceNumber: quoteNumber, invoiceDate: quoteDate, invoiceItems: quoteItems };
};

const put = (body: unknown) =>
  site.app.inject({
    method: 'PUT',
    url: '/api/priceQuote/put/createPriceQuote',
    headers: { 'korvane-id': DEMO_ID },
    payload: body as object,
  });

/**
 * Sorted by id so that new documents come last and slice(before) picks out exactly those.
 */
const stored = () => site.db.prepare('SELECT * FROM sales_documents ORDER BY id').all() as Record<string, unknown>[];

describe('sales lists', () => {
  it('lists every order, every service with its Slug and every product with its SKU', async () => {
    const orders = (await getJson(site.app, '/api/priceQuote/get/GetAllOrders')).body as { Id: number }[];
    expect(orders.map((o) => o.Id)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(orders[0]).toMatchObject({ CustomerFirstName: 'Alice', CustomerLastName: 'Walker' });
    const services = (await getJson(site.app, '/api/priceQuote/get/GetAllServices')).body as { Slug: string }[];
    expect(services.map((s) => s.Slug)).toContain('interior-design');
    const products = (await getJson(site.app, '/api/priceQuote/get/GetAllProducts')).body as object[];
    expect(products[0]).toEqual({
      Id: 1,
      SKU: 'SMART-LOCK-200',
      ArabicName: 'قفل ذكي',
      ForeignName: 'Smart door lock',
      UnitPrice: 450,
    });
  });
});

describe('creating a document', () => {
  it('stores a quote and an invoice with their lines, by the key of their number, and answers true', async () => {
    const before = stored().length;
    // Sent one after the other, so the quote gets the lower id and is the first of the two rows
    // read below.
    for (const body of [quote(), invoice()]) {
      const res = await put(body);
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe('true');
    }
    const [q, i] = stored().slice(before);
    expect(q).toMatchObject({
      kind: 'quote',
      order_id: 3,
      number: 7,
      total: 26,
      discount_type: 2,
      created_by: DEMO_ID,
    });
    expect(i).toMatchObject({ kind: 'invoice', order_id: 3, number: 7, comments: 'Valid 30 days' });
    const lines = site.db.prepare('SELECT * FROM sales_document_items WHERE document_id = ?').all(q['id']);
    // The text ids arrive as numbers in the table, '2' as 2, and the empty product id as null.
    expect(lines).toEqual([
      expect.objectContaining({ type: 1, service_id: 2, product_id: null, unit_total: 27, discount_type: 1 }),
    ]);
  });

  it('takes a document without lines and without a date, and lines without a service or product', async () => {
    expect((await put(quote({ quoteItems: [], quoteDate: '' }))).statusCode).toBe(200);
    // A line's type is accepted as the text '2', unlike quoteNumber, where '7' as text is refused
    // below.
    expect((await put(quote({ quoteItems: [line({ serviceId: '', type: '2' })] }))).statusCode).toBe(200);
  });

  // Malformed content is a 400, while a well-formed id that names no customer or product is a 404.
  // A bad line refuses the whole document: its header must not be left in the table either.
  it.each([
    ['no number key', quote({ quoteNumber: undefined }), 400],
    ['both number keys', { ...quote(), invoiceNumber: 1 }, 400],
    ['no customer', quote({ customerId: '' }), 400],
    ['an unknown customer', quote({ customerId: '999' }), 404],
    ['a number as text', quote({ quoteNumber: '7' }), 400],
    ['a date that is no date', quote({ quoteDate: 'soon' }), 400],
    ['a discount type of 3', quote({ discountType: 3 }), 400],
    ['lines that are no list', quote({ quoteItems: {} }), 400],
    ['a line with an unknown product', quote({ quoteItems: [line({ productId: '99' })] }), 404],
    ['a line with an empty price', quote({ quoteItems: [line({ unitPrice: null })] }), 400],
    ['a list instead of a document', [quote()], 400],
  ])('refuses %s with a %i and stores nothing', async (_name, body, status) => {
    const before = stored().length;
    const res = await put(body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ Message: expect.any(String) });
    expect(stored()).toHaveLength(before);
  });
});
