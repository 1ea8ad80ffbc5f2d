/*
 * Checks the full answer for a single order: its related rows, site-defined fields, address and
 * attached files. The tests share one site and read orders through the detail helper. One of them
 * first rewrites a field of order 2 in the database, which the others do not look at by id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getJson, testSite, type TestSite } from './helpers';

let site: TestSite;
beforeAll(async () => {
  site = await testSite(12);
});
afterAll(() => site.close());

interface Detail {
  Id: number;
  DynamicFields: { Field: string; Value: string; Values?: string[] }[];
  Comments: { OrderId: number; Text: string }[];
  OrderHistories: { OrderId: number; HistoryStatus: number; Status1: { Id: number } | null }[];
  Attachments: { Id: number; OrderId: number; FileName: string; FilePath: string }[];
  Address: { CountryId: number | null; CityId: number | null; Country: { Id: number } | null } | null;
  CityId: number | null;
  OrderAssignedsArray: string[];
}

const detail = async (id: number) => (await getJson(site.app, `/api/Orders/get/byId?id=${id}`)).body as Detail;

describe('order detail', () => {
  it("carries the order's own notes, history, attachments and assignments", async () => {
    // Order 12 is seeded with two attachments.
    const order = await detail(12);
    expect(order.Id).toBe(12);
    expect(order.Attachments).toHaveLength(2);
    // The three lists are joined because their rows all name their order. every is also true for
    // an empty list, so the length checks are what prove that attachments and history exist.
    expect([...order.Comments, ...order.OrderHistories, ...order.Attachments].every((r) => r.OrderId === 12)).toBe(true);
    expect(order.OrderHistories.length).toBeGreaterThan(0);
    expect(order.OrderHistories.every((h) => h.HistoryStatus >= 19 && h.HistoryStatus <= 23)).toBe(true);
    expect(order.OrderAssignedsArray.length).toBeGreaterThan(0);
  });

  it('gives one entry per site-defined field, a multiple select with its chosen options in Values', async () => {
    // The seeded choices go first, so that Values can hold nothing but the two rows inserted next.
    // A multiple select is stored as one row per chosen option.
    site.db.prepare("DELETE FROM order_field_values WHERE order_id = 2 AND field_slug = 'contact-times'").run();
    site.db.prepare("INSERT INTO order_field_values (order_id, field_slug, value) VALUES (2, 'contact-times', 'morning'), (2, 'contact-times', 'evening')").run();
    const fields = (await detail(2)).DynamicFields;
    // The two contact-times rows come back as one entry, and the fields keep this order.
    expect(fields.map((f) => f.Field)).toEqual(['property-type', 'contact-times', 'area-sqm', 'referral-code']);
    expect(fields.find((f) => f.Field === 'contact-times')!.Values).toEqual(['morning', 'evening']);
    expect(fields.find((f) => f.Field === 'property-type')!.Value).not.toBe('');
  });

  it('an order with an address carries its country and city id at both levels', async () => {
    // Finds a suitable order by query, so the test relies on no particular id having an address.
    // pluck returns the bare id instead of a row object.
    const withAddress = site.db.prepare('SELECT id FROM orders WHERE city_id IS NOT NULL LIMIT 1').pluck().get() as number;
    const order = await detail(withAddress);
    expect(order.Address?.Country?.Id).toBe(order.Address?.CountryId);
    expect(order.Address?.CityId).toBe(order.CityId);
  });

  it("serves an attachment's file at its path", async () => {
    const [attachment] = (await detail(12)).Attachments;
    const res = await site.app.inject({ method: 'GET', url: attachment.FilePath });
    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.length).toBeGreaterThan(0);
    expect((await site.app.inject({ method: 'GET', url: '/Uploads/Orders/12/missing.png' })).statusCode).toBe(404);
  });
});
