/*
 * Drives the chat hub over real HTTP and WebSocket connections in the order the SignalR protocol
 * sets: negotiate for a token, connect, start, then send ConnectApp to name the user. Chat
 * messages are posted through the REST endpoint, and the tests check which hub connections hear of
 * them. The cursor in a frame's C field ties the steps together, because a client hands it back to
 * say how far it has read. The site is shared, but the transport tests open their own connections
 * and read from their own cursors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { chatHub } from '../src/controllers/chathub';
import { cursorOf, hubEndpoint } from '../src/hub/signalr';
import { DEMO_ID, OMAR_ID, testSite, type TestSite } from './helpers';

const LAYLA_ID = '5d1c2a7e-4b1f-4c3a-9e2d-000000000004';
/**
 * Already percent-encoded here, so the URLs below insert it as it is; encoding it again would
 * break the JSON.
 */
const HUBS = encodeURIComponent('[{"name":"chathub"}]');

let site: TestSite;
let base: string;
beforeAll(async () => {
  site = await testSite(3);
  // Lowered so that a held poll with nothing to deliver ends soon enough for a test to await it.
  chatHub(site.app).timings.connectionTimeout = 0.3;
  // Port 0 lets the system choose a free port, which is why the address is read after listen has
  // finished. A real port is needed because fetch and WebSocket connect over the network.
  await site.app.listen({ port: 0, host: '127.0.0.1' });
  const address = site.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => site.close());

interface Negotiated {
  Url: string;
  ConnectionToken: string;
  ConnectionId: string;
  ProtocolVersion: string;
  TransportConnectTimeout: number;
  KeepAliveTimeout: number;
}
/**
 * One shape covers several answers, so the fields are optional. Pushes carry C and M, the first
 * frame of a connection also has S set to 1, and the result of a call carries its id in I, with E
 * if it failed.
 */
interface Frame {
  C?: string;
  S?: number;
  M?: { H: string; M: string; A: unknown[] }[];
  I?: string;
  R?: unknown;
  E?: string;
}

async function negotiate(path = '/signalr'): Promise<Negotiated> {
  const res = await fetch(`${base}${path}/negotiate?clientProtocol=2.1&connectionData=${HUBS}&_=1`);
  expect(res.status).toBe(200);
  return (await res.json()) as Negotiated;
}

/**
 * The token has to be encoded because a character such as "+" would otherwise be read as a space
 * in the query.
 */
const query = (n: Negotiated, transport: string) =>
  `transport=${transport}&clientProtocol=2.1&connectionToken=${encodeURIComponent(n.ConnectionToken)}&connectionData=${HUBS}`;

const form = (url: string, body: Record<string, string> = {}) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(body).toString(),
  });

/**
 * The id goes out as a number but comes back as text: 0 is answered with I: '0'.
 */
const invocation = (method: string, args: unknown[], id: number) => JSON.stringify({ H: 'chathub', M: method, A: args, I: id });

/** A long-polling client: connects, starts and announces `userId`; returns the cursor after the OnConnected push. */
async function longPolling(userId: string) {
  const n = await negotiate();
  const q = query(n, 'longPolling');
  const init = (await (await form(`${base}/signalr/connect?${q}`)).json()) as Frame;
  expect(init).toMatchObject({ S: 1, M: [] });
  expect(init.C).toBeTruthy();
  expect(await (await fetch(`${base}/signalr/start?${q}&_=2`)).json()).toEqual({ Response: 'started' });
  // This answer holds just the result of the call. The OnConnected push that the call causes
  // arrives through the poll.
  const result = (await (await form(`${base}/signalr/send?${q}`, { data: invocation('ConnectApp', [userId], 0) })).json()) as Frame;
  expect(result).toEqual({ I: '0' });
  const poll = async (messageId: string) => (await (await form(`${base}/signalr/poll?${q}`, { messageId })).json()) as Frame;
  // Polling from the cursor of the connect answer finds the push even though it was made before
  // this poll began.
  const connected = await poll(init.C!);
  expect(connected.M).toEqual([{ H: 'ChatHub', M: 'OnConnected', A: [] }]);
  return { n, q, poll, cursor: connected.C! };
}

/**
 * Wraps a socket so that a test can await a frame that meets a condition. Received frames stay in
 * the list, so next also finds one that came before it was called, and asking twice with the same
 * condition gives the same first match.
 */
function socketClient(url: string) {
  const ws = new WebSocket(url);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (data) => {
    const text = data.toString();
    // An empty object is the protocol's keep-alive and carries nothing for a test to find.
    if (text === '{}') return;
    frames.push(JSON.parse(text) as Frame);
    // splice(0) empties the list before the waiters run, so each is woken once; a next that still
    // finds no match adds itself again.
    waiters.splice(0).forEach((w) => w());
  });
  const next = async (test: (f: Frame) => boolean) => {
    // No await lies between the search and adding the waiter, so a frame cannot slip in unseen. If
    // no match comes, the loop waits until the test itself times out.
    for (;;) {
      const found = frames.find(test);
      if (found) return found;
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  const opened = new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return { ws, frames, next, opened };
}

/**
 * Uses inject, but on the same app that listens on the port, so hub connections still hear of the
 * message.
 */
const sendMessage = (userId: string, conversationId: number) =>
  site.app.inject({
    method: 'POST',
    url: '/api/Conversations/sendMessage',
    headers: { 'korvane-id': userId, 'content-type': 'application/json' },
    payload: JSON.stringify({ ConversationId: conversationId, CurrentMessage: 'hello', FileName: '', File: null }),
  });

const notif = (ids: string) => ({ H: 'ChatHub', M: 'broadcaastNotif', A: [ids] });

describe('addresses', () => {
  // The expected pair is the hub's path and the action. A doubled leading slash becomes one and
  // the query is dropped, so '//signalr/poll?x=1' gives '/signalr' and 'poll'; undefined means the
  // URL is not a hub request.
  it.each([
    ['/signalr/negotiate', ['/signalr', 'negotiate']],
    ['//signalr/poll?x=1', ['/signalr', 'poll']],
    ['/signalr/signalr/connect', ['/signalr/signalr', 'connect']],
    ['/signalr/nothing', undefined],
    ['/api/signalr', undefined],
  ])('%s', (url, expected) => {
    expect(hubEndpoint(url)).toEqual(expected);
  });

  it.each([
    ['d-12', 12],
    ['d-0', 0],
    ['12', 0],
    [null, 0],
  ])('the cursor %s reads as %i', (id, n) => {
    expect(cursorOf(id)).toBe(n);
  });

  it('negotiate answers what the 2.4 client needs, with Url the path it was asked at', async () => {
    const n = await negotiate();
    expect(n).toMatchObject({ Url: '/signalr', ProtocolVersion: '2.0', TransportConnectTimeout: 5, KeepAliveTimeout: 20 });
    expect(n.ConnectionToken).not.toBe('');
    expect((await negotiate('/signalr/signalr')).Url).toBe('/signalr/signalr');
    expect((await negotiate('//signalr')).Url).toBe('/signalr');
    expect(await (await fetch(`${base}/signalr/ping?_=1`)).json()).toEqual({ Response: 'pong' });
  });

  it('an unknown hub fails negotiation, and an unknown token every later request', async () => {
    const unknown = encodeURIComponent('[{"name":"otherhub"}]');
    expect((await fetch(`${base}/signalr/negotiate?clientProtocol=2.1&connectionData=${unknown}`)).status).toBe(500);
    expect((await fetch(`${base}/signalr/start?transport=longPolling&connectionToken=nope&connectionData=${HUBS}`)).status).toBe(400);
  });
});

describe('long polling', () => {
  it("pushes a sent message's conversation to its members' polls only", async () => {
    const demo = await longPolling(DEMO_ID);
    const layla = await longPolling(LAYLA_ID);
    // Both polls start before the message is sent and are awaited afterwards. Awaiting here would
    // sit out the timeout with nothing to receive.
    const waiting = demo.poll(demo.cursor);
    const idle = layla.poll(layla.cursor);
    expect((await sendMessage(OMAR_ID, 2)).statusCode).toBe(200);
    const pushed = await waiting;
    expect(pushed.M).toEqual([notif('2')]);
    // Layla is in no conversation 2: her poll ends empty when it times out, with the same cursor.
    expect(await idle).toEqual({ C: layla.cursor, M: [] });

    // Calls made between two polls wait for the next one.
    await sendMessage(OMAR_ID, 2);
    await sendMessage(DEMO_ID, 1);
    // Starting from pushed.C leaves out the first message, and the two later ones come together in
    // the order they were sent.
    expect((await demo.poll(pushed.C!)).M).toEqual([notif('2'), notif('1')]);
  });

  it('a poll from an older cursor gets what it missed again; abort ends a held poll and the connection', async () => {
    const demo = await longPolling(DEMO_ID);
    await sendMessage(OMAR_ID, 2);
    expect((await demo.poll(demo.cursor)).M).toEqual([notif('2')]);
    // Delivery does not use a message up: the same cursor gives the same answer again.
    expect((await demo.poll(demo.cursor)).M).toEqual([notif('2')]);

    // Raises the cursor's number by one, such as d-1 to d-2, to step past the message just read.
    // With nothing left to deliver, the poll is held open.
    const held = demo.poll(demo.cursor.replace(/\d+$/, (d) => String(Number(d) + 1)));
    // Gives the poll time to reach the server; if abort came first, there would be no held poll to
    // end.
    await new Promise((r) => setTimeout(r, 50));
    expect((await form(`${base}/signalr/abort?${demo.q}`)).status).toBe(200);
    expect((await held).M).toEqual([]);
    expect((await fetch(`${base}/signalr/start?${demo.q}`)).status).toBe(400);
  });

  it('answers an unknown method with an error result, not a failed request', async () => {
    const demo = await longPolling(DEMO_ID);
    const res = await form(`${base}/signalr/send?${demo.q}`, { data: invocation('Nope', [], 1) });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ I: '1', E: expect.stringContaining('Nope') });
  });

  it('refuses server-sent events, so the client falls back', async () => {
    const n = await negotiate();
    expect((await fetch(`${base}/signalr/connect?${query(n, 'serverSentEvents')}`)).status).toBe(400);
  });
});

describe('WebSockets', () => {
  it('connect, announce, push, drop and reconnect with what was missed', async () => {
    const n = await negotiate();
    const wsBase = base.replace('http', 'ws');
    const first = socketClient(`${wsBase}/signalr/connect?${query(n, 'webSockets')}&tid=3`);
    await first.opened;
    const init = await first.next((f) => f.S === 1);
    expect(init.M).toEqual([]);
    expect(await (await fetch(`${base}/signalr/start?${query(n, 'webSockets')}`)).json()).toEqual({ Response: 'started' });
    first.ws.send(invocation('ConnectApp', [DEMO_ID], 0));
    expect(await first.next((f) => f.I === '0')).toEqual({ I: '0' });
    // The opening frame has an empty M, so testing its length skips that frame and finds the
    // OnConnected push.
    const connected = await first.next((f) => !!f.M?.length);
    expect(connected.M).toEqual([{ H: 'ChatHub', M: 'OnConnected', A: [] }]);

    await sendMessage(OMAR_ID, 2);
    const pushed = await first.next((f) => f.M?.[0]?.M === 'broadcaastNotif');
    expect(pushed.M).toEqual([notif('2')]);

    // terminate cuts the socket without a closing handshake, like a lost network. The pause lets
    // the server notice, so the next two messages are sent while no socket is open.
    first.ws.terminate();
    await new Promise((r) => setTimeout(r, 50));
    await sendMessage(OMAR_ID, 2);
    await sendMessage(DEMO_ID, 1);
    // The cursor of the last push received goes along as messageId, so the answer holds the two
    // later messages and not that one again.
    const again = socketClient(`${wsBase}/signalr/reconnect?${query(n, 'webSockets')}&messageId=${encodeURIComponent(pushed.C!)}&tid=7`);
    await again.opened;
    const missed = await again.next((f) => !!f.M);
    expect(missed.M).toEqual([notif('2'), notif('1')]);
    expect(again.frames.some((f) => f.S === 1)).toBe(false);

    // The user is still known after the reconnect, without a new announcement.
    await sendMessage(OMAR_ID, 2);
    // The missed frame is still in the list and has an M, so it must be excluded to wait for the
    // new push.
    await again.next((f) => f !== missed && !!f.M);
    again.ws.close();
  });

  it.each([
    ['an unknown token', '/signalr/connect?transport=webSockets&connectionToken=nope'],
    ['another path', '/api/anything'],
  ])('refuses the upgrade for %s', async (_what, path) => {
    const client = socketClient(base.replace('http', 'ws') + path);
    await expect(client.opened).rejects.toThrow();
  });
});
