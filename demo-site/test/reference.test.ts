/*
 * Covers the lookup routes a client needs around an order: form fields, places, users,
 * permissions, phone checks and the greeting. Most tests only read the seeded data of one shared
 * site and check relations within it, such as parent ids, instead of whole lists. The signed-in
 * user is passed per request in the korvane-id header, and the permission and phone tests vary it
 * to get different answers. The phone test also rewrites order 3 in the database, so a test added
 * after it sees that change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ID, getJson, OMAR_ID, testSite, type TestSite } from './helpers';

let site: TestSite;
beforeAll(async () => {
  site = await testSite(12);
});
afterAll(() => site.close());

describe('order form lists', () => {
  it('the template is a list of field numbers', async () => {
    const template = (await getJson(site.app, '/api/OrderTemplate/get/template')).body as unknown[];
    expect(template.length).toBeGreaterThan(0);
    expect(template.every((uid) => typeof uid === 'number')).toBe(true);
  });

  it('select fields carry their options; dynamic fields use uids of no built-in field', async () => {
    const fields = (await getJson(site.app, '/api/OrderTemplate/get/listfields')).body as {
      uid: number;
      IsDynamic: boolean;
      FieldType: number;
      OrderFieldSelectOptions: { Slug: string; OptionArabicName: string; OptionEnglishName: string }[];
    }[];
    const dynamic = fields.filter((f) => f.IsDynamic);
    // Both option-bearing types, 3 and 4, must occur among the dynamic fields, or the option check
    // below would say nothing about dynamic ones.
    expect(dynamic.map((f) => f.FieldType)).toEqual(expect.arrayContaining([3, 4]));
    expect(dynamic.every((f) => f.uid > 20)).toBe(true);
    // Comparing two booleans checks both directions: types 3 and 4 must have options, and other
    // types must have none.
    for (const f of fields) expect(f.OrderFieldSelectOptions.length > 0).toBe(f.FieldType === 3 || f.FieldType === 4);
  });
});

describe('countries, provinces and cities', () => {
  it('each level lists only the children of the one asked for', async () => {
    const countries = (await getJson(site.app, '/api/Country')).body as { Id: number; Name: string }[];
    const saudi = countries.find((c) => c.Name === 'Saudi Arabia')!;
    const provinces = (await getJson(site.app, `/api/Provie/Cntry/${saudi.Id}`)).body as { Id: number; CountryId: number }[];
    // The length is checked first because every() is true for an empty list.
    expect(provinces.length).toBeGreaterThan(1);
    expect(provinces.every((p) => p.CountryId === saudi.Id)).toBe(true);
    const cities = (await getJson(site.app, `/api/Provie/City/${provinces[0].Id}`)).body as { ProvienceId: number }[];
    expect(cities.length).toBeGreaterThan(0);
    expect(cities.every((c) => c.ProvienceId === provinces[0].Id)).toBe(true);
  });

  it('the dialling code comes under the literal {id} segment, the id in the query', async () => {
    // %7Bid%7D is the encoded form of {id}. The braces are a fixed part of the path here, not a
    // slot to fill in, so the country has to come from the query.
    expect((await getJson(site.app, '/api/Country/Code/%7Bid%7D?id=1')).body).toMatchObject({ Success: true, Num: 966 });
  });

  // An id that is no number, or is left out, gives a 400; a numeric id without a record gives a
  // 404.
  it.each([
    ['/api/Provie/Cntry/abc', 400],
    ['/api/Provie/Cntry/999', 404],
    ['/api/Provie/City/999', 404],
    ['/api/Country/Code/%7Bid%7D', 400],
    ['/api/Country/Code/%7Bid%7D?id=999', 404],
  ])('%s is a %i', async (url, status) => {
    const res = await getJson(site.app, url);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ Message: expect.any(String) });
  });
});

describe('users', () => {
  it('allowed users are the active ones, as UserInfo', async () => {
    const users = (await getJson(site.app, '/api/Orders/get/GetAllAllowedUsers')).body as Record<string, unknown>[];
    expect(users.map((u) => u['UserName'])).not.toContain('former.employee');
    // The key list is exact, so a further column of the user record showing up in this answer
    // fails the test.
    expect(Object.keys(users[0]).sort()).toEqual(['Email', 'Id', 'PhoneNumber', 'ProfileImage', 'SupervisorId', 'UserName']);
  });
});

describe('permission on a customer', () => {
  // Status 6 is open to the admin and closed to the other user, which shows that the answer
  // depends on both user and status. Without a known user the answer is a plain refusal, even for
  // status 2.
  it.each([
    ['an admin, any status', DEMO_ID, 6, true],
    ['a user on an allowed status', OMAR_ID, 2, true],
    ['a user on a denied status', OMAR_ID, 6, false],
    ['no signed-in user', undefined, 2, false],
    ['an unknown user', 'nobody', 2, false],
  ])('%s', async (_who, userId, statusId, allowed) => {
    const headers: Record<string, string> = userId ? { 'korvane-id': userId } : {};
    const res = await getJson(site.app, `/api/Setups/get/HavePermissionOnClient?statusId=${statusId}&serviceId=1`, headers);
    expect(res.body).toMatchObject({ Success: allowed });
  });
});

describe('duplicate phone checks', () => {
  it('a number is taken in the system unless it belongs to the order being edited', async () => {
    // Gives order 3 a known phone number and a known creator, the two facts all the checks below
    // turn on.
    site.db.prepare("UPDATE orders SET customer_phone1 = '0599000111', created_by_id = ? WHERE id = 3").run(OMAR_ID);
    const check = async (path: string, query: string, userId = OMAR_ID) =>
      ((await getJson(site.app, `/api/Setups/get/${path}?${query}`, { 'korvane-id': userId })).body as { Success: boolean }).Success;
    // An orderId of 0 excludes no order, so order 3 counts as a duplicate; passing 3 takes that
    // order out of the comparison.
    expect(await check('AllowedInSystem', 'phone=0599000111&orderId=0')).toBe(false);
    expect(await check('AllowedInSystem', 'phone=0599000111&orderId=3')).toBe(true);
    expect(await check('AllowedInSystem', 'phone=0599000222&orderId=0')).toBe(true);
    expect(await check('AllowedInUser', 'phone=0599000111&orderId=0')).toBe(false);
    // AllowedInUser looks only at orders of the asking user, so the same number is free for
    // someone who did not create order 3.
    expect(await check('AllowedInUser', 'phone=0599000111&orderId=0', 'someone-else')).toBe(true);
  });
});

describe('the WhatsApp greeting', () => {
  it('is a JSON string', async () => {
    const res = await site.app.inject({ method: 'GET', url: '/api/Setups/get/WhatsAppMessage' });
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // Parsing has to succeed as well: a greeting sent as bare text without quotes would fail in
    // json().
    expect(typeof res.json()).toBe('string');
  });
});
