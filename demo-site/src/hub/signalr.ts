// A small ASP.NET SignalR 2 ("classic") hub server, as the jQuery client 2.4.3 speaks it: negotiate, connect,
// start, send, poll, reconnect, abort and ping, over WebSockets and long polling. Server-sent events and
// forever frames are refused, so that a client falls back to long polling.
import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

/** A server method of a hub: given the calling connection and the arguments, returns the result (or nothing). */
export type HubMethod = (connection: HubConnection, args: unknown[]) => unknown;

export interface HubTimings {
  /** Seconds without any frame after which a client reconnects; a keep-alive goes out every half of it. */
  keepAliveTimeout: number;
  /** Seconds a client keeps reconnecting, and a connection without transport is kept. */
  disconnectTimeout: number;
  /** Seconds a long poll is held when there is nothing to send. */
  connectionTimeout: number;
}

export const DEFAULT_TIMINGS: HubTimings = { keepAliveTimeout: 20, disconnectTimeout: 30, connectionTimeout: 110 };

interface ClientCall {
  H: string;
  M: string;
  A: unknown[];
}

interface HeldPoll {
  reply: FastifyReply;
  timer: NodeJS.Timeout;
}

// Enough for a client that was away for a reconnect; older calls are dropped.
const KEPT_CALLS = 200;

export class HubConnection {
  readonly id = randomUUID();
  // Base64 with + / =, as the real server's tokens are, so that clients must encode it.
  readonly token = randomBytes(24).toString('base64');
  /** The user the app announced with its first server call; null until then. */
  userId: string | null = null;
  transport: 'webSockets' | 'longPolling' | null = null;
  socket?: WebSocket;
  poll?: HeldPoll;
  forgetTimer?: NodeJS.Timeout;
  private cursor = 0;
  private calls: { n: number; call: ClientCall }[] = [];

  constructor(readonly hubs: ReadonlySet<string>) {}

  get messageId(): string {
    return `d-${this.cursor}`;
  }

  queue(call: ClientCall): void {
    this.cursor++;
    this.calls.push({ n: this.cursor, call });
    if (this.calls.length > KEPT_CALLS) this.calls.splice(0, this.calls.length - KEPT_CALLS);
  }

  /** The frame of every kept call after the cursor `after`, or undefined when there is none. */
  frameAfter(after: number): string | undefined {
    const missed = this.calls.filter((c) => c.n > after);
    if (missed.length === 0) return undefined;
    return JSON.stringify({ C: this.messageId, M: missed.map((c) => c.call) });
  }

  get latest(): number {
    return this.cursor;
  }

  /** What the client has confirmed (by polling from there) need not be kept. */
  confirm(upTo: number): void {
    this.calls = this.calls.filter((c) => c.n > upTo);
  }
}

/** The cursor a client sends back as its messageId; anything unreadable means "from the start". */
export function cursorOf(messageId: unknown): number {
  const match = typeof messageId === 'string' ? /^d-(\d+)$/.exec(messageId) : null;
  return match ? Number(match[1]) : 0;
}

type Endpoint = 'negotiate' | 'connect' | 'reconnect' | 'start' | 'send' | 'poll' | 'abort' | 'ping';
const ENDPOINTS = new Set<string>(['negotiate', 'connect', 'reconnect', 'start', 'send', 'poll', 'abort', 'ping']);

/** The endpoint a path names, and the hub's base path before it: "/signalr/negotiate" → ["/signalr", "negotiate"]. */
export function hubEndpoint(url: string): [string, Endpoint] | undefined {
  const path = url.split('?')[0].replace(/\/{2,}/g, '/');
  const match = /^(\/(?:.*\/)?signalr)\/([a-z]+)$/.exec(path);
  if (!match || !ENDPOINTS.has(match[2])) return undefined;
  return [match[1], match[2] as Endpoint];
}

class HubError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export class SignalRServer {
  private readonly connections = new Map<string, HubConnection>();
  private readonly sockets = new WebSocketServer({ noServer: true });
  private keepAlive?: NodeJS.Timeout;
  // Hub and method names are matched without case, as the real server does.
  private readonly hubs: Map<string, Map<string, HubMethod>>;

  /** Tests may shorten these before clients connect. */
  readonly timings: HubTimings;

  constructor(hubs: Record<string, Record<string, HubMethod>>, timings: HubTimings = DEFAULT_TIMINGS) {
    this.timings = { ...timings };
    this.hubs = new Map(
      Object.entries(hubs).map(([name, methods]) => [
        name.toLowerCase(),
        new Map(Object.entries(methods).map(([m, f]) => [m.toLowerCase(), f])),
      ]),
    );
  }

  /** Connections that are still known, whether or not their transport is up. */
  get open(): HubConnection[] {
    return [...this.connections.values()];
  }

  /** Calls a client method of `hub` on every connection that `to` picks and that named the hub. */
  call(to: (connection: HubConnection) => boolean, hub: string, method: string, args: unknown[]): void {
    for (const c of this.connections.values()) {
      if (!c.hubs.has(hub.toLowerCase()) || !to(c)) continue;
      c.queue({ H: hub, M: method, A: args });
      this.deliver(c);
    }
  }

  /** Registers the HTTP endpoints and the WebSocket upgrade on the app's server. */
  install(app: FastifyInstance): void {
    const handler = async (req: FastifyRequest, reply: FastifyReply) => {
      const endpoint = hubEndpoint(req.url);
      if (!endpoint) return reply.callNotFound();
      try {
        return await this.answer(req, reply, endpoint[0], endpoint[1]);
      } catch (err) {
        if (err instanceof HubError) return reply.code(err.statusCode).send({ Message: err.message });
        throw err;
      }
    };
    // A site link that already ends in /signalr makes the client ask below /signalr/signalr.
    for (const url of ['/signalr/:endpoint', '/signalr/signalr/:endpoint']) {
      app.route({ method: ['GET', 'POST'], url, handler });
    }
    app.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => this.upgrade(req, socket, head));
    this.keepAlive = setInterval(() => {
      for (const c of this.connections.values()) if (c.socket?.readyState === c.socket?.OPEN) c.socket?.send('{}');
    }, (this.timings.keepAliveTimeout * 1000) / 2);
    this.keepAlive.unref();
    // Held polls and sockets would keep the server from closing.
    app.addHook('preClose', async () => {
      clearInterval(this.keepAlive);
      for (const c of this.connections.values()) this.forget(c);
      this.sockets.close();
    });
  }

  private connectionOf(query: Record<string, unknown>): HubConnection {
    const token = query['connectionToken'];
    const connection = typeof token === 'string' ? this.connections.get(token) : undefined;
    if (!connection) throw new HubError(400, 'Unknown or missing connectionToken.');
    return connection;
  }

  private async answer(req: FastifyRequest, reply: FastifyReply, base: string, endpoint: Endpoint) {
    const query = req.query as Record<string, unknown>;
    const form = (req.body ?? {}) as Record<string, unknown>;
    const transport = query['transport'];
    switch (endpoint) {
      case 'ping':
        return { Response: 'pong' };
      case 'negotiate': {
        const connection = new HubConnection(this.hubNames(query['connectionData']));
        this.connections.set(connection.token, connection);
        this.forgetLater(connection);
        return {
          Url: base,
          ConnectionToken: connection.token,
          ConnectionId: connection.id,
          KeepAliveTimeout: this.timings.keepAliveTimeout,
          DisconnectTimeout: this.timings.disconnectTimeout,
          ConnectionTimeout: this.timings.connectionTimeout,
          TryWebSockets: true,
          ProtocolVersion: '2.0',
          TransportConnectTimeout: 5,
          LongPollDelay: 0,
        };
      }
      case 'start':
        this.connectionOf(query);
        return { Response: 'started' };
      case 'abort': {
        const connection = this.connections.get(String(query['connectionToken']));
        if (connection) this.forget(connection);
        return reply.type('text/plain').send('');
      }
      case 'connect':
      case 'reconnect':
      case 'poll': {
        if (transport !== 'longPolling' || req.method !== 'POST') {
          throw new HubError(400, 'Only WebSockets and long polling are served here.');
        }
        const connection = this.connectionOf(query);
        connection.transport = 'longPolling';
        if (endpoint === 'connect') {
          // The init frame comes back at once; without a cursor the client would connect again and again.
          return reply.type('application/json').send(JSON.stringify({ C: connection.messageId, S: 1, M: [] }));
        }
        return this.hold(connection, reply, form['messageId']);
      }
      case 'send': {
        const connection = this.connectionOf(query);
        const data = form['data'] ?? query['data'];
        if (typeof data !== 'string') throw new HubError(400, 'The invocation is missing.');
        return reply.type('application/json').send(this.invoke(connection, data));
      }
    }
  }

  private hubNames(connectionData: unknown): Set<string> {
    let data: unknown = [];
    if (typeof connectionData === 'string' && connectionData !== '') {
      try {
        data = JSON.parse(connectionData);
      } catch {
        throw new HubError(400, 'connectionData is not valid JSON.');
      }
    }
    if (!Array.isArray(data)) throw new HubError(400, 'connectionData must be a list of hubs.');
    const names = new Set<string>();
    for (const item of data) {
      const name = String((item as { name?: unknown } | null)?.name ?? '').toLowerCase();
      // As the real server: a hub it does not have fails the negotiation.
      if (!this.hubs.has(name)) throw new HubError(500, `No hub named '${name}'.`);
      names.add(name);
    }
    return names;
  }

  /** Answers a poll at once when calls are waiting, else keeps it until one comes or the poll times out. */
  private hold(connection: HubConnection, reply: FastifyReply, messageId: unknown): FastifyReply {
    const after = cursorOf(messageId);
    connection.confirm(after);
    clearTimeout(connection.forgetTimer);
    this.endPoll(connection);
    const ready = connection.frameAfter(after);
    if (ready) {
      this.forgetLater(connection);
      return reply.type('application/json').send(ready);
    }
    const poll: HeldPoll = {
      reply,
      timer: setTimeout(() => this.endPoll(connection), this.timings.connectionTimeout * 1000),
    };
    connection.poll = poll;
    reply.raw.on('close', () => {
      if (connection.poll !== poll) return;
      clearTimeout(poll.timer);
      connection.poll = undefined;
      this.forgetLater(connection);
    });
    return reply;
  }

  /** Answers the held poll, if any, with what is waiting (or an empty frame). */
  private endPoll(connection: HubConnection): void {
    const poll = connection.poll;
    if (!poll) return;
    connection.poll = undefined;
    clearTimeout(poll.timer);
    // Every call still kept is one the client has not confirmed.
    const frame = connection.frameAfter(0) ?? JSON.stringify({ C: connection.messageId, M: [] });
    poll.reply.type('application/json').send(frame);
    this.forgetLater(connection);
  }

  private deliver(connection: HubConnection): void {
    if (connection.socket && connection.socket.readyState === connection.socket.OPEN) {
      // Everything the socket has not seen yet went out with earlier frames, so only the newest call is due.
      const latest = connection.frameAfter(connection.latest - 1);
      if (latest) connection.socket.send(latest);
    } else if (connection.poll) {
      this.endPoll(connection);
    }
  }

  private invoke(connection: HubConnection, data: string): string {
    let invocation: { H?: unknown; M?: unknown; A?: unknown; I?: unknown };
    try {
      invocation = JSON.parse(data);
    } catch {
      throw new HubError(400, 'The invocation is not valid JSON.');
    }
    const id = String(invocation.I ?? '');
    const method = this.hubs.get(String(invocation.H ?? '').toLowerCase())?.get(String(invocation.M ?? '').toLowerCase());
    if (!method) return JSON.stringify({ I: id, E: `'${String(invocation.M)}' method could not be resolved.` });
    try {
      const result = method(connection, Array.isArray(invocation.A) ? invocation.A : []);
      return JSON.stringify(result === undefined ? { I: id } : { I: id, R: result });
    } catch (err) {
      return JSON.stringify({ I: id, E: err instanceof Error ? err.message : 'The hub method failed.' });
    }
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const refuse = (status: string) => {
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    const endpoint = hubEndpoint(req.url ?? '');
    if (!endpoint || (endpoint[1] !== 'connect' && endpoint[1] !== 'reconnect')) return refuse('404 Not Found');
    const query = new URL(req.url ?? '', 'http://hub').searchParams;
    const connection = this.connections.get(query.get('connectionToken') ?? '');
    if (!connection || query.get('transport') !== 'webSockets') return refuse('400 Bad Request');
    this.sockets.handleUpgrade(req, socket, head, (ws) => {
      this.attach(connection, ws);
      if (endpoint[1] === 'connect') ws.send(JSON.stringify({ C: connection.messageId, S: 1, M: [] }));
      else {
        const missed = connection.frameAfter(cursorOf(query.get('messageId')));
        if (missed) ws.send(missed);
      }
    });
  }

  private attach(connection: HubConnection, ws: WebSocket): void {
    clearTimeout(connection.forgetTimer);
    const previous = connection.socket;
    connection.socket = ws;
    connection.transport = 'webSockets';
    if (previous && previous !== ws) previous.terminate();
    ws.on('message', (data: RawData) => {
      let frame: string;
      try {
        frame = this.invoke(connection, data.toString());
      } catch {
        return;
      }
      ws.send(frame);
    });
    ws.on('close', () => {
      if (connection.socket !== ws) return;
      connection.socket = undefined;
      this.forgetLater(connection);
    });
  }

  /** A connection whose transport is gone is kept for a reconnect, then dropped. */
  private forgetLater(connection: HubConnection): void {
    clearTimeout(connection.forgetTimer);
    if (connection.poll || connection.socket) return;
    const wait = (this.timings.disconnectTimeout + this.timings.connectionTimeout) * 1000;
    connection.forgetTimer = setTimeout(() => this.forget(connection), wait);
    connection.forgetTimer.unref();
  }

  private forget(connection: HubConnection): void {
    this.connections.delete(connection.token);
    clearTimeout(connection.forgetTimer);
    const socket = connection.socket;
    connection.socket = undefined;
    socket?.terminate();
    this.endPoll(connection);
    clearTimeout(connection.forgetTimer);
  }
}
