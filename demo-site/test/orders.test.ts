/*
 * Checks the order list, its page count, its input checks and the counts per status and service
 * against rows the tests write themselves. One site serves the whole run, and replaceOrders swaps
 * its orders before each group or case, so the expected ids follow from the fixture in view and
 * not from seeded data. The page helper insists on a 200 and hands back the parsed page; requests
 * meant to fail go through getJson directly, since page would stop on their status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getJson, OMAR_ID, replaceOrders, testSite, type FixtureOrder, type TestSite } from './helpers';

interface Page {
  PagesCount: number;
  Data: { Id: number; CustomerFirstName: string | null; CustomerLastName: string | null; Status1: { ForeignName: string }; Service: { ArabicName: string } }[];
}

let site: TestSite;
beforeAll(async () => {
  site = await testSite();
});
afterAll(() => site.close());

const page = async (query: string) => {
  const res = await getJson(site.app, `/api/Orders/get/ByFilter?${query}`);
  expect(res.status).toBe(200);
  return res.body as Page;
};
const ids = (p: Page) => p.Data.map((o) => o.Id);

describe('orders by filter', () => {
  // Ids are not in date order, so ordering by date and by id can be told apart.
  const fixture: FixtureOrder[] = [
    { id: 1, date: '2025-03-01T00:00:00.000Z', status: 1, service: 1 },
    { id: 2, date: '2025-03-05T12:00:00.000Z', status: 2, service: 1, payment: 2 },
    { id: 3, date: '2025-03-03T08:30:00.000Z', status: 2, service: 3, source: OMAR_ID },
    { id: 4, date: '2025-03-10T23:59:59.000Z', status: 5, service: 3 },
    { id: 5, date: '2025-02-28T23:59:59.999Z', status: 2, service: 3 },
    { id: 6, date: '2025-03-05T12:00:00.000Z', status: 1, service: 2 },
  ];
  // Runs before each case in this group, so a test that puts in its own orders leaves nothing
  // behind for the next.
  beforeEach(() => replaceOrders(site.db, fixture));

  // An id of 0 means no filter. Orders 2 and 6 share a date, and the higher id comes first. In the
  // zone case 03:00+03:00 is midnight UTC on 1 March, which lets order 1 in on the bound, while
  // orders 2 and 6 at noon on 5 March fall after the end. The plus is written %2B because a raw
  // one reads as a space in a query.
  it.each([
    ['no filter, newest first, equal dates by id', 'statusId=0&serviceId=0', [4, 6, 2, 3, 1, 5]],
    ['a status', 'statusId=2&serviceId=0', [2, 3, 5]],
    ['a service', 'statusId=0&serviceId=3', [4, 3, 5]],
    ['status and service', 'statusId=2&serviceId=3', [3, 5]],
    ['from a date, bound included', 'fromDate=2025-03-03T08:30:00.000Z', [4, 6, 2, 3]],
    ['to a date, bound included', 'toDate=2025-03-01T00:00:00.000Z', [1, 5]],
    ['a date range in another zone', 'fromDate=2025-03-01T03:00:00%2B03:00&toDate=2025-03-05T00:00:00Z', [3, 1]],
    ['a date without time starts at midnight UTC', 'fromDate=2025-03-05&toDate=2025-03-06', [6, 2]],
    ['empty dates leave the range open', 'fromDate=&toDate=&sourceId=', [4, 6, 2, 3, 1, 5]],
    ['a payment method', 'payment=2', [2]],
    ['a source user', `sourceId=${OMAR_ID}`, [3]],
    ['nothing matches', 'statusId=6', []],
  ])('%s', async (_name, query, expected) => {
    // A page size of 40 holds all six orders, so paging cannot hide a wrong match.
    expect(ids(await page(`${query}&page=1&pageSize=40`))).toEqual(expected);
  });

  it('pages through the filtered list without gaps or repeats', async () => {
    // Six orders in pages of four make two pages. Pages 3 and 4 lie past the end: they come back
    // empty, not as an error, and still report a count of 2.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(`statusId=0&serviceId=0&page=${n}&pageSize=4`)));
    expect(pages.map((p) => p.PagesCount)).toEqual([2, 2, 2, 2]);
    expect(pages.map(ids)).toEqual([[4, 6, 2, 3], [1, 5], [], []]);
  });

  it('rows carry their status, service and names as stored', async () => {
    replaceOrders(site.db, [
      { id: 1, date: '2025-01-02T00:00:00.000Z', first: 'Ali', last: null, status: 5, service: 2 },
      { id: 2, date: '2025-01-01T00:00:00.000Z', first: 'alice', last: 'Brown' },
    ]);
    // Ali has the later date and so comes first; the destructuring depends on that order.
    const [ali, alice] = (await page('page=1&pageSize=40')).Data;
    expect(ali).toMatchObject({ CustomerFirstName: 'Ali', CustomerLastName: null, Status1: { ForeignName: 'Won' } });
    expect(ali.Service.ArabicName).toBe('تصميم داخلي');
    expect(alice).toMatchObject({ CustomerFirstName: 'alice', CustomerLastName: 'Brown' });
  });
});

describe('page count', () => {
  // The count rounds up, so 41 orders at 40 a page need 2 pages and 81 need 3. An empty list still
  // counts as one page.
  it.each([
    [0, 40, 1],
    [1, 40, 1],
    [40, 40, 1],
    [41, 40, 2],
    [81, 40, 3],
    [81, 1, 81],
  ])('%i orders in pages of %i give %i pages', async (count, pageSize, pages) => {
    // Orders are a minute apart, which gives each its own date and keeps ties out of the sort.
    replaceOrders(
      site.db,
      Array.from({ length: count }, (_, i) => ({ id: i + 1, date: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString() })),
    );
    const first = await page(`page=1&pageSize=${pageSize}`);
    expect(first.PagesCount).toBe(pages);
    expect(first.Data).toHaveLength(Math.min(count, pageSize));
  });
});

describe('bad requests', () => {
  // Covers values of the wrong type, below or above the range, and given twice. 2025-02-30 has the
  // shape of a date but names a day February lacks, and hour 25 does the same for a time.
  it.each([
    'statusId=abc',
    'serviceId=-1',
    'statusId=1&statusId=2',
    'page=0',
    'page=1.5',
    'pageSize=0',
    'pageSize=501',
    'fromDate=yesterday',
    'fromDate=2025-02-30',
    'toDate=2025-03-01T25:00:00Z',
  ])('ByFilter?%s is a 400 with a message', async (query) => {
    const res = await getJson(site.app, `/api/Orders/get/ByFilter?${query}`);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ Message: expect.any(String) });
  });

  // A missing or malformed parameter is a 400; a well-formed id that matches nothing is a 404.
  it.each([
    ['/api/Orders/get/byId', 400],
    ['/api/Orders/get/byId?id=x', 400],
    ['/api/Orders/get/byId?id=99999', 404],
    ['/api/Orders/get/statsInService?serviceId=99', 404],
    ['/api/Orders/get/LastOrders', 400],
  ])('%s is a %i', async (url, status) => {
    const res = await getJson(site.app, url);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ Message: expect.any(String) });
  });
});

describe('counts by status and service', () => {
  // Once is enough here, because both tests below only read.
  beforeAll(() =>
    replaceOrders(site.db, [
      { id: 1, date: '2025-01-01T00:00:00.000Z', status: 2, service: 4 },
      { id: 2, date: '2025-01-02T00:00:00.000Z', status: 2, service: 1 },
      { id: 3, date: '2025-01-03T00:00:00.000Z', status: 6, service: 4 },
    ]),
  );

  it('each status and service counts its orders, zero included', async () => {
    const statuses = (await getJson(site.app, '/api/Orders/get/GetAllStatuses')).body as { Id: number; OrdersCount: number }[];
    const services = (await getJson(site.app, '/api/Orders/get/GetAllServices')).body as { Id: number; OrdersCount: number }[];
    // Orders 1 and 2 share status 2, and orders 1 and 3 share service 4. Entries without orders
    // must stay in the list with 0.
    expect(statuses.map((s) => [s.Id, s.OrdersCount])).toEqual([[1, 0], [2, 2], [3, 0], [4, 0], [5, 0], [6, 1]]);
    expect(services.map((s) => [s.Id, s.OrdersCount])).toEqual([[1, 1], [2, 0], [3, 0], [4, 2]]);
  });

  it("a service's figures count only its own orders", async () => {
    const rows = (await getJson(site.app, '/api/Orders/get/statsInService?serviceId=4')).body as { StatusId: number; OrdersCount: number }[];
    // Status 2 counts 1 here, not the 2 of the overall list, because order 2 belongs to service 1.
    expect(rows.filter((r) => r.OrdersCount > 0).map((r) => [r.StatusId, r.OrdersCount])).toEqual([[2, 1], [6, 1]]);
  });
});
