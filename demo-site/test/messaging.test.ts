/*
 * Tests conversations, messages, attachments and notifications through the HTTP API, with the
 * acting user named in the korvane-id header. A fresh site is made for each test, because many of
 * them add conversations or messages while others expect exact seeded ids and orders. Requests run
 * against the app directly, without a port. What one user writes is often read back as another, to
 * show that members see it and outsiders do not.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ID, getJson, OMAR_ID, testSite, type TestSite } from './helpers';

const SARA_ID = '5d1c2a7e-4b1f-4c3a-9e2d-000000000002';
const LAYLA_ID = '5d1c2a7e-4b1f-4c3a-9e2d-000000000004';

let site: TestSite;
beforeEach(async () => {
  // Closes the previous test's site before replacing it; on the first run there is none yet. The
  // last one is left to afterAll.
  await site?.close();
  site = await testSite(6);
});
afterAll(() => site.close());

const as = (userId: string) => ({ 'korvane-id': userId });
const post = (url: string, userId: string, body: unknown) =>
  site.app.inject({ method: 'POST', url, headers: { ...as(userId), 'content-type': 'application/json' }, payload: JSON.stringify(body) });

interface Conversation {
  Id: number;
  ConversationName: string;
  IsFavorite: boolean;
  UsersCount: number;
}
/**
 * A text has MessageType 1 and null in the three attachment fields; a message with a file has type
 * 2 and fills them.
 */
interface Message {
  SenderId: string;
  Message1: string;
  MessageType: number;
  AttachId: number | null;
  FileName: string | null;
  FilePath: string | null;
}
/**
 * The list depends on who asks: names, favourites and membership differ by user, so the user is a
 * parameter.
 */
const chats = async (userId: string) => (await getJson(site.app, '/api/Conversations/getMyChats', as(userId))).body as Conversation[];
const messages = async (userId: string, id: number) =>
  ((await getJson(site.app, `/api/Conversations/getMessages?id=${id}`, as(userId))).body as { Messages: Message[] }).Messages;

describe('conversations', () => {
  it("lists only the user's own, a personal one named after the other member, favourites per user", async () => {
    const demo = await chats(DEMO_ID);
    // Comparing whole rows fixes the order too: 3, 1, 2 is not the order of the ids.
    expect(demo.map((c) => [c.Id, c.ConversationName, c.IsFavorite, c.UsersCount])).toEqual([
      [3, 'layla.hassan', false, 2],
      [1, 'sara.ahmed', true, 2],
      [2, 'Sales team', false, 3],
    ]);
    const sara = await chats(SARA_ID);
    // Conversation 1 is called 'sara.ahmed' for one member and 'demo' for the other, and is a
    // favourite of just the first.
    expect(sara.find((c) => c.Id === 1)).toMatchObject({ ConversationName: 'demo', IsFavorite: false });
    expect(sara.find((c) => c.Id === 2)).toMatchObject({ IsFavorite: true });
  });

  // A missing or unknown user gets 401, while a known user asking for a conversation they are not
  // in gets 404. Conversation 4 is one the demo user does not belong to.
  it.each([
    ['no user', {}, '/api/Conversations/getMyChats', 401],
    ['a stranger', as('nobody'), '/api/Conversations/getMyChats', 401],
    ['a non-member', as(DEMO_ID), '/api/Conversations/getChat?id=4', 404],
    ['a non-member', as(DEMO_ID), '/api/Conversations/getMessages?id=4', 404],
    ['a bad id', as(DEMO_ID), '/api/Conversations/getChat?id=x', 400],
  ])('%s is refused: %s', async (_who, headers, url, status) => {
    expect((await getJson(site.app, url, headers)).status).toBe(status);
  });

  it('a group needs a name; a new group shows in every member list, newest activity first', async () => {
    // The name here is two spaces, which must count as no name; the second request spreads the
    // same body and replaces just the name.
    const body = { ConversationUsers: [SARA_ID], conversationType: '1', conversationName: '  ' };
    expect((await post('/api/Conversations/createConversation', DEMO_ID, body)).statusCode).toBe(400);
    const res = await post('/api/Conversations/createConversation', DEMO_ID, { ...body, conversationName: 'Villa deal' });
    expect(res.json()).toMatchObject({ Success: true });
    for (const user of [DEMO_ID, SARA_ID]) {
      // The list of users sent holds one id, yet UsersCount is 2, because the creator becomes a
      // member too.
      expect((await chats(user))[0]).toMatchObject({ ConversationName: 'Villa deal', UsersCount: 2, IsFavorite: false });
    }
    expect((await chats(OMAR_ID)).map((c) => c.ConversationName)).not.toContain('Villa deal');
  });

  // Type '2' is a personal conversation and takes exactly one other user, so none, an empty id or
  // two are refused. Type '1' is a group, which still needs its list.
  it.each([
    ['one empty id', { ConversationUsers: [''], conversationType: '2', conversationName: '' }, 400],
    ['nobody', { ConversationUsers: [], conversationType: '2', conversationName: '' }, 400],
    ['two users', { ConversationUsers: [SARA_ID, OMAR_ID], conversationType: '2', conversationName: '' }, 400],
    ['an unknown type', { ConversationUsers: [SARA_ID], conversationType: '3', conversationName: 'x' }, 400],
    ['no list', { conversationType: '1', conversationName: 'x' }, 400],
  ])('a conversation with %s is refused', async (_what, body, status) => {
    expect((await post('/api/Conversations/createConversation', DEMO_ID, body)).statusCode).toBe(status);
  });

  it('a personal conversation that exists already is not made twice', async () => {
    const body = { ConversationUsers: [LAYLA_ID], conversationType: '2', conversationName: 'ignored' };
    // Num is the conversation's id: 3 is the seeded one with this user, returned in place of a new
    // one.
    expect((await post('/api/Conversations/createConversation', DEMO_ID, body)).json()).toMatchObject({ Num: 3 });
    const omar = { ...body, ConversationUsers: [OMAR_ID] };
    const created = (await post('/api/Conversations/createConversation', DEMO_ID, omar)).json() as { Num: number };
    // Matching against a list of one proves there is a single such conversation, and it goes by
    // the other member's name instead of the 'ignored' that was sent.
    expect((await chats(DEMO_ID)).filter((c) => c.ConversationName === 'omar.khalid')).toEqual([
      expect.objectContaining({ Id: created.Num, UsersCount: 2 }),
    ]);
  });
});

describe('messages', () => {
  // Held as base64 because the request carries the file as a data URL; the checks decode this same
  // text to get the expected bytes.
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

  it('are listed newest first, with their files', async () => {
    const list = await messages(DEMO_ID, 1);
    expect(list.map((m) => m.Message1)[0]).toBe('عقد الإيجار جاهز للمراجعة');
    expect(list[0]).toMatchObject({ SenderId: SARA_ID, MessageType: 2, FileName: 'lease-contract.pdf' });
    expect(list.find((m) => m.MessageType === 1)).toMatchObject({ AttachId: null, FileName: null });
  });

  it('a sent file is kept: downloadable by members under its type, its picture at its path', async () => {
    // The text is a single space, which is accepted beside a file and stored unchanged.
    const res = await post('/api/Conversations/sendMessage', DEMO_ID, {
      ConversationId: 2,
      CurrentMessage: ' ',
      FileName: 'site photo (1).png',
      File: `data:image/png;base64,${png}`,
    });
    expect(res.json()).toMatchObject({ Success: true });
    // Read as a different member than the sender; newest first puts the new message at the front.
    const [sent] = await messages(SARA_ID, 2);
    expect(sent).toMatchObject({ SenderId: DEMO_ID, Message1: ' ', MessageType: 2, FileName: 'site photo (1).png' });
    // The path holds the conversation id, one further segment and a cleaned name. The spaces and
    // brackets of 'site photo (1).png' each become an underscore, giving 'site_photo__1_.png',
    // while FileName keeps the original.
    expect(sent.FilePath).toMatch(/^\/Uploads\/Chat\/2\/[^/]+\/site_photo__1_\.png$/);

    const download = await site.app.inject({ url: `/api/Conversations/downloadAttach?id=${sent.AttachId}`, headers: as(OMAR_ID) });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-type']).toBe('image/png');
    // Compares raw bytes, since reading an image as text would alter them.
    expect(download.rawPayload).toEqual(Buffer.from(png, 'base64'));
    // This user is not in conversation 2, so the attachment is answered as if it did not exist.
    const stranger = await site.app.inject({ url: `/api/Conversations/downloadAttach?id=${sent.AttachId}`, headers: as(LAYLA_ID) });
    expect(stranger.statusCode).toBe(404);
    // The site link followed directly by the path, and with a "/" between.
    for (const path of [sent.FilePath!, '/' + sent.FilePath!]) {
      expect((await site.app.inject({ url: path })).rawPayload).toEqual(Buffer.from(png, 'base64'));
    }
  });

  // The first three bodies are malformed and get 400. The last is well formed but names a
  // conversation the sender is not in, hence 404.
  it.each([
    ['an empty text', { ConversationId: 1, CurrentMessage: '', FileName: '', File: null }, 400],
    ['no conversation', { CurrentMessage: 'x' }, 400],
    ['a file that is no data URL', { ConversationId: 1, CurrentMessage: 'x', FileName: 'a.txt', File: 'hello' }, 400],
    ["another's conversation", { ConversationId: 4, CurrentMessage: 'x', FileName: '', File: null }, 404],
  ])('a message with %s is refused', async (_what, body, status) => {
    expect((await post('/api/Conversations/sendMessage', DEMO_ID, body)).statusCode).toBe(status);
  });

  it('a message without a file is a text, whether File is null or left out', async () => {
    await post('/api/Conversations/sendMessage', DEMO_ID, { ConversationId: 1, CurrentMessage: 'one', FileName: '', File: null });
    await post('/api/Conversations/sendMessage', DEMO_ID, { ConversationId: 1, CurrentMessage: 'two', FileName: '' });
    // The two are sent back to back, so this also needs a steady order for messages made almost at
    // the same moment.
    const [two, one] = await messages(DEMO_ID, 1);
    expect([two, one]).toEqual([
      expect.objectContaining({ Message1: 'two', MessageType: 1, AttachId: null }),
      expect.objectContaining({ Message1: 'one', MessageType: 1, AttachId: null }),
    ]);
  });
});

describe('notifications', () => {
  it("are the user's own, newest first, with their author", async () => {
    const res = await getJson(site.app, `/api/Notification?userId=${DEMO_ID}`, as(DEMO_ID));
    const list = res.body as { OrderId: number; NotificationJson: string; AspNetUser1: { UserName: string } }[];
    expect(list.map((n) => [n.OrderId, n.AspNetUser1.UserName])).toEqual([
      [1, 'sara.ahmed'],
      [3, 'omar.khalid'],
      [2, 'layla.hassan'],
    ]);
    // NotificationJson is a string of JSON inside the JSON answer, so it has to be parsed a second
    // time. It carries the text in both languages.
    expect(JSON.parse(list[0].NotificationJson)).toEqual({
      Title: 'Assigned',
      BodyAr: 'تم إسناد العميل Alice Walker إليك',
      BodyEn: 'The customer Alice Walker was assigned to you',
    });
  });

  // The userId in the query must be that of the user in the header, so a missing header is refused
  // like a wrong one, with 403. Leaving out userId is a bad request even for a known user.
  it.each([
    ["another user's", `/api/Notification?userId=${SARA_ID}`, as(DEMO_ID), 403],
    ['without a user header', `/api/Notification?userId=${DEMO_ID}`, {}, 403],
    ['without a user id', '/api/Notification', as(DEMO_ID), 400],
  ])('%s are refused', async (_what, url, headers, status) => {
    expect((await getJson(site.app, url, headers)).status).toBe(status);
  });
});
