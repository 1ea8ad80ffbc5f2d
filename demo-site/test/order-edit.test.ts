/*
 * Checks the two ways an order is written to: PutOrder, which saves edits, and put/history, which
 * records a view. The tests read an order, send a PUT as the demo user and read the order again,
 * so they judge what was stored and not just the answer. They share one site but check different
 * orders, 3, 4, 1 and 5, so the edits of one test do not disturb another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ID, getJson, testSite, type TestSite } from './helpers';

let site: TestSite;
beforeAll(async () => {
  site = await testSite(12);
});
afterAll(() => site.close());

/**
 * The open record lets a whole order be sent back, including fields not named here; just the two
 * lists the tests look into are typed.
 */
type Order = Record<string, unknown> & {
  DynamicFields: { Field: string; Value: string; Values?: string[] }[];
  OrderHistories: { HistoryStatus: number; UserId: string | null; Status1: { Id: number } | null }[];
};

const detail = async (id: number) => (await getJson(site.app, `/api/Orders/get/byId?id=${id}`)).body as Order;

/**
 * A request without a body must not claim to be JSON, because an empty payload does not parse as
 * JSON.
 */
const put = (url: string, body?: unknown) =>
  site.app.inject({
    method: 'PUT',
    url,
    headers: { 'korvane-id': DEMO_ID, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });

describe('saving an order from the customer screen', () => {
  it('stores the edits of the order sent back whole, as the app leaves them, and records the edit', async () => {
    const order = await detail(3);
    const historyBefore = order.OrderHistories.length;
    // Many values have another type than the stored one: ids and the budget are text, and the
    // phone is a number. The checks after saving expect '1500' to come back as 1500 and 555123 as
    // '555123'.
    const edited = {
      ...order,
      Status: '5',
      Status1: { ...(order['Status1'] as object), Id: '5' },
      CustomerFirstName: 'Alia',
      CustomerPhone2: 555123,
      Budget: '1500',
      Mediator: '2',
      UpcomingDate: '2025-08-01T12:00:00',
      CountryId: '2',
      ProvienceId: '4',
      CityId: '9',
      OrderAssignedsArray: ['5d1c2a7e-4b1f-4c3a-9e2d-000000000004', 'no-such-user'],
      DynamicFields: [
        { Field: 'property-type', Value: 'land' },
        { Field: 'contact-times', Value: '', Values: ['morning', 'evening'] },
        { Field: 'area-sqm', Value: '' },
        { Field: 'not-a-field', Value: 'x' },
      ],
      SomethingTheAppDoesNotKnow: true,
    };
    const res = await put('/api/Orders/put/PutOrder?id=3', edited);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ Success: true, OrderId: 3, Num: null });

    const saved = await detail(3);
    // The unknown user is dropped from the assignments without failing the save. The date was sent
    // without a zone and comes back as the same hour in UTC, not shifted by the machine's own
    // zone.
    expect(saved).toMatchObject({
      Status: 5,
      CustomerFirstName: 'Alia',
      CustomerPhone2: '555123',
      Budget: 1500,
      Mediator: 2,
      UpcomingDate: '2025-08-01T12:00:00.000Z',
      CountryId: 2,
      ProvienceId: 4,
      CityId: 9,
      OrderAssignedsArray: ['5d1c2a7e-4b1f-4c3a-9e2d-000000000004'],
    });
    // The unknown field is gone, and referral-code is listed though the body left it out. For the
    // multiple select, Values decides: the empty Value sent comes back as 'morning', the first
    // option.
    expect(saved.DynamicFields).toEqual([
      { Field: 'property-type', Value: 'land' },
      { Field: 'contact-times', Value: 'morning', Values: ['morning', 'evening'] },
      { Field: 'area-sqm', Value: '' },
      expect.objectContaining({ Field: 'referral-code' }),
    ]);
    // One save adds one history row however many fields changed. It is the last in the list and
    // carries the new status, 5.
    expect(saved.OrderHistories).toHaveLength(historyBefore + 1);
    expect(saved.OrderHistories.at(-1)).toMatchObject({ HistoryStatus: 22, UserId: DEMO_ID, Status1: { Id: 5 } });
  });

  it('keeps what the body leaves out', async () => {
    const before = await detail(4);
    expect((await put('/api/Orders/put/PutOrder?id=4', { CustomerLastName: 'New' })).statusCode).toBe(200);
    const after = await detail(4);
    expect(after['CustomerLastName']).toBe('New');
    expect(after['CustomerFirstName']).toBe(before['CustomerFirstName']);
    expect(after.DynamicFields).toEqual(before.DynamicFields);
  });

  it.each([
    ['an unknown order', '/api/Orders/put/PutOrder?id=999', {}, 404],
    ['no id', '/api/Orders/put/PutOrder', {}, 400],
    ['a list as the body', '/api/Orders/put/PutOrder?id=1', [], 400],
    ['an unknown status', '/api/Orders/put/PutOrder?id=1', { Status: '99' }, 400],
    ['no status', '/api/Orders/put/PutOrder?id=1', { Status: null }, 400],
    ['a budget that is not a number', '/api/Orders/put/PutOrder?id=1', { Budget: 'lots' }, 400],
    ['a date that is no date', '/api/Orders/put/PutOrder?id=1', { UpcomingDate: 'soon' }, 400],
  ])('refuses %s', async (_what, url, body, status) => {
    // Order 1 is compared as a whole, history included, so a refused save must leave neither a
    // changed field nor a new row.
    const before = await detail(1);
    expect((await put(url, body)).statusCode).toBe(status);
    expect(await detail(1)).toEqual(before);
  });
});

describe('recording a view', () => {
  it('adds a "viewed from the app" row by the signed-in user, and 404 for an unknown order', async () => {
    const before = (await detail(5)).OrderHistories.length;
    // Sent without a body, as the order id and text travel in the query. The row it adds has code
    // 23, where a saved edit has 22.
    const res = await put('/api/Orders/put/history?orderId=5&Text=');
    expect(res.statusCode).toBe(200);
    const rows = (await detail(5)).OrderHistories;
    expect(rows).toHaveLength(before + 1);
    expect(rows.at(-1)).toMatchObject({ HistoryStatus: 23, UserId: DEMO_ID });
    expect((await put('/api/Orders/put/history?orderId=999&Text=')).statusCode).toBe(404);
  });
});
