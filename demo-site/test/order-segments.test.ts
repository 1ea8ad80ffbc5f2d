/*
 * Drives the note and attachment routes of one in-process site over injected HTTP requests, with
 * no network port in play. The site is opened once with testSite(12) and shared, so what one test
 * stores is still there for the next. Tests therefore read an order through detail, act through
 * put or a DELETE, and read the order again to see the change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ID, getJson, testSite, type TestSite } from './helpers';

let site: TestSite;
beforeAll(async () => {
  site = await testSite(12);
});
afterAll(() => site.close());

interface Detail {
  Comments: { Text: string; UserId: string | null; AspNetUser: { UserName: string } | null }[];
  Attachments: { Id: number; FileName: string; FilePath: string }[];
}

const detail = async (id: number) => (await getJson(site.app, `/api/Orders/get/byId?id=${id}`)).body as Detail;

/**
 * Sends the content type only together with a body, so the note calls, which carry everything in
 * the query, go out with neither. Each call is signed in as DEMO_ID through the header.
 */
const put = (url: string, body?: unknown) =>
  site.app.inject({
    method: 'PUT',
    url,
    headers: { 'korvane-id': DEMO_ID, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('notes', () => {
  it('stores the text as the query carries it, by the signed-in user, last in the list', async () => {
    // The & and # would cut the query short if sent raw, so the text is percent-encoded and must
    // come back character for character.
    const text = 'Call back & ask #2 = yes — اتصل';
    const res = await put(`/api/Orders/put/comment?orderId=5&Text=${encodeURIComponent(text)}`);
    expect(res.json()).toEqual({ Success: true, OrderId: 5, Num: null });
    expect((await detail(5)).Comments.at(-1)).toMatchObject({ Text: text, UserId: DEMO_ID, AspNetUser: { UserName: 'demo' } });
  });

  it.each([
    ['an empty note', '/api/Orders/put/comment?orderId=5&Text=', 200, { Success: false, OrderId: 5, Num: null }],
    ['a blank note', '/api/Orders/put/comment?orderId=5&Text=%20%20', 200, { Success: false, OrderId: 5, Num: null }],
    ['an unknown order', '/api/Orders/put/comment?orderId=999&Text=x', 404, { Message: 'No such order.' }],
  ])('refuses %s', async (_what, url, status, answer) => {
    // The count is taken afresh because the test above has already added a note to order 5.
    const before = (await detail(5)).Comments.length;
    const res = await put(url);
    expect([res.statusCode, res.json()]).toEqual([status, answer]);
    expect((await detail(5)).Comments).toHaveLength(before);
  });
});

describe('attachments', () => {
  it('stores an upload under a path of its own and serves it back as a download under its name', async () => {
    const file = `data:image/png;base64,${PNG.toString('base64')}`;
    // The double backslashes stand for single ones, so the name arrives as a Windows path. Only
    // its last part is kept as FileName, while the stored path gets a 36-character name and the
    // extension in lower case: .PNG becomes .png.
    expect((await put('/api/Orders/put/UploadAttachment?orderId=3&Attachment=', { orderId: 3, fileName: 'C:\\photos\\خريطة #1.PNG', file })).json()).toBe(true);
    const added = (await detail(3)).Attachments.at(-1)!;
    expect(added.FileName).toBe('خريطة #1.PNG');
    expect(added.FilePath).toMatch(/^\/Uploads\/Orders\/3\/[0-9a-f-]{36}\.png$/);

    const served = await site.app.inject({ method: 'GET', url: added.FilePath });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PNG)).toBe(true);
    // The plain filename holds one underscore for each of the five Arabic letters; filename*
    // carries the full name as percent-encoded UTF-8.
    expect(served.headers['content-disposition']).toBe(
      `attachment; filename="_____ #1.PNG"; filename*=UTF-8''${encodeURIComponent('خريطة #1.PNG')}`,
    );
  });

  it.each([
    ['no file', { orderId: 3, fileName: 'a.txt', file: null }, 200],
    ['a file that is no data URL', { orderId: 3, fileName: 'a.txt', file: 'hello' }, 400],
    ['no name', { orderId: 3, file: 'data:text/plain;base64,aGk=' }, 400],
  ])('stores nothing for %s', async (_what, body, status) => {
    const before = (await detail(3)).Attachments.length;
    const res = await put('/api/Orders/put/UploadAttachment?orderId=3&Attachment=', body);
    expect(res.statusCode).toBe(status);
    // A null file is answered with 200 and false, whereas malformed input gets a 400.
    if (status === 200) expect(res.json()).toBe(false);
    expect((await detail(3)).Attachments).toHaveLength(before);
  });

  it('deletes an attachment and its file; an unknown one is a 404', async () => {
    // Order 12 is seeded with two attachments.
    const [first, second] = (await detail(12)).Attachments;
    const res = await site.app.inject({ method: 'DELETE', url: `/api/Orders/delete/DeleteAttachment?id=${first.Id}` });
    expect(res.json()).toBe(true);
    expect((await detail(12)).Attachments).toEqual([second]);
    // The path served the file only as long as its record existed, so both must go together.
    expect((await site.app.inject({ method: 'GET', url: first.FilePath })).statusCode).toBe(404);
    const again = await site.app.inject({ method: 'DELETE', url: `/api/Orders/delete/DeleteAttachment?id=${first.Id}` });
    expect(again.statusCode).toBe(404);
  });
});
