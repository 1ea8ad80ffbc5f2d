/*
 * Adds events through the PUT route and reads them back from the events list. The seeded site is
 * shared and added events stay, so a test finds its own by subject or compares list lengths.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getJson, testSite, type TestSite } from './helpers';

let site: TestSite;
beforeAll(async () => {
  site = await testSite(12);
});
afterAll(() => site.close());

const add = (body: unknown) =>
  site.app.inject({ method: 'PUT', url: '/api/Events/get/AddEvent', headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });

const events = async () => (await getJson(site.app, '/api/Events/get/GetEvents')).body as { Subject: string }[];

describe('adding an event', () => {
  it('stores the event the sheet sends, which the events list then carries', async () => {
    const res = await add({
      Subject: 'Measure the garden',
      Description: 'Bring the plans',
      Start: '2025-07-01T06:30:00.000Z',
      End: '2025-07-01T07:15:00Z',
      ThemeColor: '#008000',
      OrderId: 3,
    });
    expect([res.statusCode, res.json()]).toEqual([200, true]);
    // The one-element list also shows that the event was stored only once. The end sent as
    // 07:15:00Z comes back as 07:15:00.000Z, so dates are brought into one format, and IsFullDay,
    // which was not sent, becomes false.
    expect((await events()).filter((e) => e.Subject === 'Measure the garden')).toEqual([
      {
        Id: expect.any(Number),
        Subject: 'Measure the garden',
        Description: 'Bring the plans',
        Start: '2025-07-01T06:30:00.000Z',
        End: '2025-07-01T07:15:00.000Z',
        ThemeColor: '#008000',
        IsFullDay: false,
        OrderId: 3,
      },
    ]);
  });

  it('takes an end before the start and a blank subject as they come', async () => {
    // The end lies an hour before the start and the subject is a single blank; only a missing
    // subject is refused.
    const res = await add({ Subject: ' ', Start: '2025-07-02T10:00:00Z', End: '2025-07-02T09:00:00Z', ThemeColor: '#1e90ff', OrderId: 4 });
    expect(res.json()).toBe(true);
  });

  it.each([
    ['no start', { Subject: 'x', OrderId: 3 }],
    ['a start that is no date', { Subject: 'x', Start: 'tomorrow', OrderId: 3 }],
    ['no subject', { Start: '2025-07-01T06:30:00Z', OrderId: 3 }],
    ['an unknown order', { Subject: 'x', Start: '2025-07-01T06:30:00Z', OrderId: 999 }],
  ])('refuses %s with a 400 and stores nothing', async (_what, body) => {
    // Read inside the test, as the earlier tests have added events.
    const before = (await events()).length;
    expect((await add(body)).statusCode).toBe(400);
    expect(await events()).toHaveLength(before);
  });
});
