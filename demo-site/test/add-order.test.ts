/*
 * Sends the add-customer body to the order route and reads the result back through the GET routes.
 * The site is shared and added orders stay, so ids are taken from the answers and row counts are
 * compared before and after. The caller named in the korvane-id header becomes the order's
 * creator, which the history, the assignment and the duplicate checks depend on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ID, getJson, OMAR_ID, testSite, type TestSite } from './helpers';

let site: TestSite;
beforeAll(async () => {
  site = await testSite(12);
});
afterAll(() => site.close());

// The body as the app's add-customer screen writes it.
const body = (extra: Record<string, unknown> = {}) => ({
  status: 2,
  mediator: 0,
  orderType: 3,
  countryId: 1,
  customerFirstName: 'Huda',
  customerLastName: 'Saleh',
  budget: 0,
  customerEmail: 'huda@example.com',
  facebookUrl: '',
  instagramUrl: '',
  customerPhone1: '0598765432',
  customerPhone2: '',
  cityId: '1',
  lineText: '12 King Fahd Rd',
  provienceId: '1',
  dynamicFields: [
    { Field: 'property-type', Value: 'villa' },
    { Field: 'contact-times', Value: 'morning' },
    { Field: 'contact-times', Value: 'evening' },
    { Field: 'area-sqm', Value: '' },
    { Field: 'no-such-field', Value: 'x' },
  ],
  ...extra,
});

const put = (payload: unknown, userId = OMAR_ID) =>
  site.app.inject({
    method: 'PUT',
    url: '/api/Orders/put/addOrder',
    headers: { 'korvane-id': userId, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

interface Detail {
  Id: number;
  Status: number;
  OrderType: number;
  Mediator: number | null;
  CustomerFirstName: string;
  CustomerPhone1: string;
  CustomerPhone2: string | null;
  Budget: number | null;
  CountryId: number | null;
  ProvienceId: number | null;
  CityId: number | null;
  LineText: string | null;
  /**
   * A field with several chosen options has them in Values; a single answer is read from Value.
   */
  DynamicFields: { Field: string; Value: string; Values?: string[] }[];
  OrderHistories: { HistoryStatus: number; UserId: string | null }[];
  OrderAssignedsArray: string[];
}

describe('adding a customer', () => {
  it('stores the order with its address and one row per chosen option, and answers its id', async () => {
    const res = await put(body());
    expect(res.statusCode).toBe(200);
    const answer = res.json() as { Success: boolean; OrderId: number };
    expect(answer.Success).toBe(true);
    const order = (await getJson(site.app, `/api/Orders/get/byId?id=${answer.OrderId}`)).body as Detail;
    // Zero and empty inputs come back as null here: mediator 0, budget 0 and the blank second
    // phone. The city and province ids go in as the text '1' and come back as numbers.
    expect(order).toMatchObject({
      Status: 2,
      OrderType: 3,
      Mediator: null,
      CustomerFirstName: 'Huda',
      CustomerPhone1: '0598765432',
      CustomerPhone2: null,
      Budget: null,
      CountryId: 1,
      ProvienceId: 1,
      CityId: 1,
      LineText: '12 King Fahd Rd',
      OrderAssignedsArray: [OMAR_ID],
    });
    // Keyed by field name, so row order does not matter. The two contact-times rows of the body
    // come back as one entry holding both values.
    const values = Object.fromEntries(order.DynamicFields.map((f) => [f.Field, f]));
    expect(values['property-type'].Value).toBe('villa');
    expect(values['contact-times'].Values).toEqual(['morning', 'evening']);
    expect(values['area-sqm'].Value).toBe('');
    // A list of exactly one entry: adding an order writes a single history row, under the caller's
    // id.
    expect(order.OrderHistories).toEqual([expect.objectContaining({ HistoryStatus: 21, UserId: OMAR_ID })]);
  });

  it('makes the number taken for the duplicate checks, in the system and for its creator', async () => {
    await put(body({ customerPhone1: '0591112233' }), DEMO_ID);
    const check = async (path: string, userId: string) =>
      ((await getJson(site.app, `/api/Setups/get/${path}?phone=0591112233&orderId=0`, { 'korvane-id': userId })).body as { Success: boolean })
        .Success;
    // Success false means the number is taken. The system-wide check says so even to a user who
    // did not create the order, while the per-user check says so only to the creator.
    expect(await check('AllowedInSystem', OMAR_ID)).toBe(false);
    expect(await check('AllowedInUser', DEMO_ID)).toBe(false);
    expect(await check('AllowedInUser', OMAR_ID)).toBe(true);
  });

  it('keeps a phone sent as a number as its digits, and the budget as sent', async () => {
    // A JSON number cannot carry a leading zero, so 598765000 is expected back as those nine
    // digits with nothing put in front.
    const answer = (await put(body({ customerPhone1: 598765000, budget: 250000 }))).json() as { OrderId: number };
    const order = (await getJson(site.app, `/api/Orders/get/byId?id=${answer.OrderId}`)).body as Detail;
    expect(order.CustomerPhone1).toBe('598765000');
    expect(order.Budget).toBe(250000);
  });

  // Each row spoils one field of an otherwise valid body, so the 400 can be traced to that field.
  it.each([
    ['no status', { status: 0 }],
    ['an unknown service', { orderType: 99 }],
    ['an unknown city', { cityId: '999' }],
    ['a budget as text', { budget: '12' }],
    ['dynamic fields that are not a list', { dynamicFields: 'x' }],
  ])('refuses %s with a 400 and stores nothing', async (_what, extra) => {
    const before = site.db.prepare('SELECT COUNT(*) FROM orders').pluck().get();
    expect((await put(body(extra))).statusCode).toBe(400);
    expect(site.db.prepare('SELECT COUNT(*) FROM orders').pluck().get()).toBe(before);
  });
});
