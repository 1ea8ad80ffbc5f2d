/*
 * Reads and deletes seeded events and checks one seeded order's note. Event dates depend on the
 * day of seeding, so the expectations are worked out from the full list and the current time
 * instead of fixed values. The delete test takes an event out of the shared site for good.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LONG_NOTE } from '../src/data/business';
import { getJson, testSite, type TestSite } from './helpers';

interface EventJson {
  Id: number;
  Subject: string;
  Start: string;
  End: string | null;
  OrderId: number;
}

let site: TestSite;
beforeAll(async () => {
  site = await testSite();
});
afterAll(() => site.close());

const list = async (path: string) => (await getJson(site.app, path)).body as EventJson[];
const put = (url: string) => site.app.inject({ method: 'PUT', url });

describe('events', () => {
  it('are dated from the day of seeding: this month has some, and some are still to come', async () => {
    const all = await list('/api/Events/get/GetEvents');
    // The first seven characters of an ISO date are year and month, such as 2025-07.
    const month = new Date().toISOString().slice(0, 7);
    expect(all.filter((e) => e.Start.startsWith(month)).length).toBeGreaterThan(0);
    // ISO strings in one format sort as text in time order. Each map makes a new array, so sort
    // leaves the list itself untouched.
    expect(all.map((e) => e.Start)).toEqual(all.map((e) => e.Start).sort());
    expect(all.some((e) => e.End === null)).toBe(true);
  });

  it('coming events are the next few not yet started, soonest first', async () => {
    const now = new Date().toISOString();
    const all = await list('/api/Events/get/GetEvents');
    const coming = await list('/api/Events/get/GetComingEvents');
    // The full list is already in time order, so dropping past starts and taking five gives the
    // expected answer; text comparison works here as well.
    expect(coming).toEqual(all.filter((e) => e.Start >= now).slice(0, 5));
    expect(coming.length).toBeGreaterThan(0);
  });

  it('one event by id; an unknown or missing id is refused', async () => {
    const [first] = await list('/api/Events/get/GetEvents');
    expect((await getJson(site.app, `/api/Events/get/GetEvent?id=${first.Id}`)).body).toEqual(first);
    expect((await getJson(site.app, '/api/Events/get/GetEvent?id=9999')).status).toBe(404);
    expect((await getJson(site.app, '/api/Events/get/GetEvent')).status).toBe(400);
  });

  it('a delete answers true and the event is gone; deleting it again is a 404', async () => {
    const [first, ...rest] = await list('/api/Events/get/GetEvents');
    const res = await put(`/api/Events/get/DeleteEvent?id=${first.Id}`);
    expect([res.statusCode, res.json()]).toEqual([200, true]);
    // The rest was read before the delete, so equality shows that this one event went and nothing
    // else changed.
    expect(await list('/api/Events/get/GetEvents')).toEqual(rest);
    expect((await put(`/api/Events/get/DeleteEvent?id=${first.Id}`)).statusCode).toBe(404);
  });
});

it("the first service's latest order carries the long note as its last", async () => {
  const rows = (await getJson(site.app, '/api/Orders/get/LastOrders?serviceId=1')).body as { LastNote: string | null }[];
  expect(rows[0].LastNote).toBe(LONG_NOTE);
  // Keeps the premise true: a shortened note would no longer serve as a long one.
  expect(LONG_NOTE.length).toBeGreaterThan(150);
});
