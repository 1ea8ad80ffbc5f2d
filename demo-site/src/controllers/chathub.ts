import type { FastifyInstance } from 'fastify';
import type { Controller } from '../context';
import { SignalRServer } from '../hub/signalr';

const HUB = 'ChatHub';
const servers = new WeakMap<FastifyInstance, SignalRServer>();

/** The hub of this app, made on first use (the controllers that push need not be registered after it). */
export function chatHub(app: FastifyInstance): SignalRServer {
  let server = servers.get(app);
  if (!server) {
    server = new SignalRServer(
      {
        [HUB]: {
          // The app announces whose connection it is; pushes go by that user id.
          ConnectApp: (connection, [userId]) => {
            connection.userId = typeof userId === 'string' && userId !== '' ? userId : null;
            server!.call((c) => c === connection, HUB, 'OnConnected', []);
          },
        },
      },
    );
    servers.set(app, server);
  }
  return server;
}

/** Tells the members' connected apps that these conversations have new messages. */
export function notifyConversation(app: FastifyInstance, memberIds: readonly string[], conversationIds: readonly number[]): void {
  const members = new Set(memberIds);
  chatHub(app).call((c) => c.userId !== null && members.has(c.userId), HUB, 'broadcaastNotif', [conversationIds.join('-')]);
}

/** The SignalR 2 hub "chathub" at /signalr: WebSockets and long polling. */
export const chathub: Controller = (app) => {
  chatHub(app).install(app);
};
