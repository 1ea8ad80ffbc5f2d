/*
 * Lets staff list, read, start and write conversations, with files kept in the database. Every
 * route first resolves the caller through signedInUser, and access to an existing conversation
 * then rests on a row in conversation_users. Rows come out of shared SQL and are reshaped by
 * conversationModel and chatMessage into what the app reads. Sending a message stores the file,
 * the attachment and the message in one transaction, and tells the members through the hub
 * afterwards.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Controller } from '../context';
import type { Db } from '../db';
import { badRequest, HttpError, intParam, notFound, requestUserId, type Query } from '../http';
import { chatFilePath } from '../seed-messaging';
import { notifyConversation } from './chathub';

/**
 * A row of CONVERSATION_SELECT: favorite belongs to the viewer's own membership, not to the
 * conversation, and users_count is computed by the query.
 */
interface ConversationRow {
  id: number;
  name: string;
  conversation_type: number;
  created_by: string | null;
  created_date: string;
  favorite: number;
  users_count: number;
}

/**
 * A message with its joined sender and attachment; sender_name, file_name and file_path are null
 * where the left joins find no match.
 */
interface MessageRow {
  id: number;
  conversation_id: number;
  sender_id: string | null;
  sender_name: string | null;
  text: string;
  sending_date: string;
  message_type: number;
  attach_id: number | null;
  file_name: string | null;
  file_path: string | null;
}

// The first data URL form a browser's file reader gives: "data:<type>[;base64],<data>".
const DATA_URL = /^data:([^,;]*)((?:;[^,;=]+=[^,;]*)*)(;base64)?,(.*)$/s;

/** Conversations between staff, their messages and attached files; each answer only for the conversation's members. */
export const conversations: Controller = (app, { db }) => {
  app.get('/api/Conversations/getMyChats', async (req) => {
    const userId = signedInUser(db, req);
    // Sorted by latest message, or by creation date while there is none, so a new empty
    // conversation also appears near the top. The only placeholder, the viewer's id, sits in the
    // join of the shared select.
    const rows = db
      .prepare(
        `${CONVERSATION_SELECT}
         ORDER BY COALESCE((SELECT MAX(m.sending_date) FROM messages m WHERE m.conversation_id = c.id), c.created_date) DESC, c.id DESC`,
      )
      .all(userId) as ConversationRow[];
    return rows.map((c) => conversationModel(db, c, userId));
  });

  app.get('/api/Conversations/getChat', async (req) => {
    const userId = signedInUser(db, req);
    return conversationModel(db, memberConversation(db, req, userId), userId);
  });

  app.get('/api/Conversations/getMessages', async (req) => {
    const userId = signedInUser(db, req);
    const conversation = memberConversation(db, req, userId);
    const rows = db
      .prepare(
        `SELECT m.*, u.user_name AS sender_name, a.file_name, a.file_path
         FROM messages m LEFT JOIN users u ON u.id = m.sender_id LEFT JOIN chat_attachments a ON a.id = m.attach_id
         WHERE m.conversation_id = ? ORDER BY m.sending_date DESC, m.id DESC`,
      )
      .all(conversation.id) as MessageRow[];
    // Newest first: the app stacks them from the bottom up.
    return { ConversationId: conversation.id, Messages: rows.map(chatMessage), CurrentMessage: null, FileName: null, File: null };
  });

  app.post('/api/Conversations/sendMessage', async (req) => {
    const userId = signedInUser(db, req);
    const body = objectBody(req.body);
    const conversationId = body['ConversationId'];
    const text = body['CurrentMessage'];
    const fileName = body['FileName'] ?? '';
    const file = body['File'] ?? null;
    // The id must arrive as a JSON number; "5" as text is refused.
    if (typeof conversationId !== 'number' || !Number.isSafeInteger(conversationId)) {
      throw badRequest('ConversationId must be a whole number.');
    }
    // Text is required even when a file is attached.
    if (typeof text !== 'string' || text === '') throw badRequest('CurrentMessage must be a text that is not empty.');
    if (typeof fileName !== 'string' || (file !== null && typeof file !== 'string')) {
      throw badRequest('FileName and File must be texts.');
    }
    // A non-member gets the same answer as for a conversation that does not exist, so the reply
    // does not reveal which it was.
    if (!isMember(db, conversationId, userId)) throw notFound('No such conversation.');
    // Decoded before the transaction, so a malformed file is refused with nothing written.
    const upload = file === null || file === '' ? null : decodeDataUrl(file);
    const now = new Date().toISOString();
    // The order follows the links: the file row is stored under its path, the attachment row
    // refers to that path, and the message needs the attachment's id. All three are stored or
    // none.
    db.transaction(() => {
      let attachId: number | null = null;
      if (upload) {
        const name = fileName === '' ? 'file' : fileName;
        const path = chatFilePath(conversationId, randomUUID(), name);
        db.prepare('INSERT INTO files (path, content_type, content) VALUES (?, ?, ?)').run(path, upload.type, upload.content);
        attachId = Number(
          db
            .prepare('INSERT INTO chat_attachments (conversation_id, user_id, file_name, file_path, send_date) VALUES (?, ?, ?, ?, ?)')
            .run(conversationId, userId, name, path, now).lastInsertRowid,
        );
      }
      // message_type is 1 for plain text and 2 when a file is attached.
      db.prepare(
        'INSERT INTO messages (conversation_id, sender_id, text, sending_date, message_type, attach_id) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(conversationId, userId, text, now, attachId === null ? 1 : 2, attachId);
    })();
    // Sent after the commit, so an app that fetches on the push finds the message. The sender is
    // among the members and is notified too.
    notifyConversation(app, members(db, conversationId), [conversationId]);
    return { Success: true, OrderId: null, Num: null };
  });

  app.get('/api/Conversations/downloadAttach', async (req, reply) => {
    const userId = signedInUser(db, req);
    const id = intParam(req.query as Query, 'id', undefined, 0);
    const file = db
      .prepare(
        `SELECT a.conversation_id, a.file_name, f.content_type, f.content
         FROM chat_attachments a JOIN files f ON f.path = a.file_path WHERE a.id = ?`,
      )
      .get(id) as { conversation_id: number; file_name: string; content_type: string; content: Buffer } | undefined;
    // The attachment id alone grants nothing: membership is checked on the conversation it belongs
    // to, and both failures give the same answer.
    if (!file || !isMember(db, file.conversation_id, userId)) throw notFound('No such file.');
    return reply
      .type(file.content_type)
      .header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.file_name)}`)
      .send(file.content);
  });

  app.post('/api/Conversations/createConversation', async (req) => {
    const userId = signedInUser(db, req);
    const body = objectBody(req.body);
    // Number() lets the type arrive as text or number, so "2" and 2 are equal from here on.
    const type = Number(body['conversationType']);
    const name = body['conversationName'] ?? '';
    const chosen = body['ConversationUsers'];
    if (type !== 1 && type !== 2) throw badRequest('conversationType must be "1" (group) or "2" (personal).');
    if (typeof name !== 'string') throw badRequest('conversationName must be a text.');
    if (!Array.isArray(chosen) || chosen.some((id) => typeof id !== 'string')) {
      throw badRequest('ConversationUsers must be a list of user ids.');
    }
    // Duplicates and the caller's own id are dropped, since the caller is added on insert. Caller
    // a choosing [b, b, a] leaves [b], which passes as a personal conversation.
    const others = [...new Set(chosen as string[])].filter((id) => id !== userId);
    for (const id of others) {
      if (!db.prepare('SELECT 1 FROM users WHERE id = ? AND is_active = 1').get(id)) throw badRequest('Choose users of the site.');
    }
    if (type === 1 && name.trim() === '') throw badRequest('A group conversation needs a name.');
    if (type === 2 && others.length !== 1) throw badRequest('A personal conversation is with one other user.');
    if (type === 2) {
      // Two users share one personal conversation: if either has started it before, its id is
      // returned and nothing is created. The two EXISTS make the search independent of who asks.
      const existing = db
        .prepare(
          `SELECT c.id FROM conversations c WHERE c.conversation_type = 2
             AND EXISTS (SELECT 1 FROM conversation_users x WHERE x.conversation_id = c.id AND x.user_id = ?)
             AND EXISTS (SELECT 1 FROM conversation_users x WHERE x.conversation_id = c.id AND x.user_id = ?)`,
        )
        .pluck()
        .get(userId, others[0]) as number | undefined;
      if (existing !== undefined) return { Success: true, OrderId: null, Num: existing };
    }
    const id = db.transaction(() => {
      // A personal conversation is stored without a name, because conversationModel works one out
      // for each viewer.
      const created = Number(
        db
          .prepare('INSERT INTO conversations (name, conversation_type, created_by, created_date) VALUES (?, ?, ?, ?)')
          .run(type === 1 ? name.trim() : '', type, userId, new Date().toISOString()).lastInsertRowid,
      );
      const insert = db.prepare('INSERT INTO conversation_users (conversation_id, user_id) VALUES (?, ?)');
      for (const member of [userId, ...others]) insert.run(created, member);
      return created;
    })();
    return { Success: true, OrderId: null, Num: id };
  });
};

/**
 * The inner join on the viewer's membership is the access rule: a non-member gets no row. Its
 * placeholder comes first in the finished statement, so the user id must be the first value bound.
 */
const CONVERSATION_SELECT = `SELECT c.*, cu.favorite,
    (SELECT COUNT(*) FROM conversation_users x WHERE x.conversation_id = c.id) AS users_count
  FROM conversations c JOIN conversation_users cu ON cu.conversation_id = c.id AND cu.user_id = ?`;

/**
 * The user is looked up on every request, so deactivating one takes effect with their next call.
 */
function signedInUser(db: Db, req: FastifyRequest): string {
  const userId = requestUserId(req);
  if (!userId || !db.prepare('SELECT 1 FROM users WHERE id = ? AND is_active = 1').get(userId)) {
    throw new HttpError(401, 'Sign in first: the korvane-id header names no active user.');
  }
  return userId;
}

/**
 * Finds the conversation named by the query's id; unknown and not a member both end in not found.
 */
function memberConversation(db: Db, req: FastifyRequest, userId: string): ConversationRow {
  const id = intParam(req.query as Query, 'id', undefined, 0);
  const row = db.prepare(`${CONVERSATION_SELECT} WHERE c.id = ?`).get(userId, id) as ConversationRow | undefined;
  if (!row) throw notFound('No such conversation.');
  return row;
}

function isMember(db: Db, conversationId: number, userId: string): boolean {
  return !!db.prepare('SELECT 1 FROM conversation_users WHERE conversation_id = ? AND user_id = ?').get(conversationId, userId);
}

function members(db: Db, conversationId: number): string[] {
  return db.prepare('SELECT user_id FROM conversation_users WHERE conversation_id = ?').pluck().all(conversationId) as string[];
}

function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The body must be a JSON object.');
  return body as Record<string, unknown>;
}

function decodeDataUrl(text: string): { type: string; content: Buffer } {
  const match = DATA_URL.exec(text);
  if (!match) throw badRequest('File must be a data URL.');
  // The skipped group holds parameters: "data:text/plain;charset=utf-8,a%20b" gives type
  // text/plain and content "a b", with the charset dropped.
  const [, type, , base64, data] = match;
  let content: Buffer;
  try {
    // Without base64 the data is percent-encoded, and decodeURIComponent throws on a broken escape
    // such as "%zz"; the catch turns that into a bad request.
    content = base64 ? Buffer.from(data, 'base64') : Buffer.from(decodeURIComponent(data));
  } catch {
    throw badRequest('File must be a data URL.');
  }
  // A data URL may leave its type out, as in "data:,hi"; it is then stored as plain bytes.
  return { type: type || 'application/octet-stream', content };
}

/** A personal conversation is called after the other member, as each of them sees it. */
function conversationModel(db: Db, c: ConversationRow, viewerId: string) {
  let name = c.name;
  if (c.conversation_type === 2) {
    // x.user_id = ? is 0 for the other member and 1 for the viewer, so the other sorts first and
    // LIMIT 1 takes that name.
    name =
      (db
        .prepare(
          `SELECT u.user_name FROM conversation_users x JOIN users u ON u.id = x.user_id
           WHERE x.conversation_id = ? ORDER BY x.user_id = ?, u.user_name LIMIT 1`,
        )
        .pluck()
        .get(c.id, viewerId) as string | undefined) ?? '';
  }
  return {
    Id: c.id,
    ConversationName: name,
    ConversationType: c.conversation_type,
    IsFavorite: c.favorite === 1,
    UsersCount: c.users_count,
    CreatedBy: c.created_by,
    CreatedDate: c.created_date,
  };
}

function chatMessage(m: MessageRow) {
  return {
    Id: m.id,
    SenderId: m.sender_id,
    SenderName: m.sender_name,
    ConversationId: m.conversation_id,
    Message1: m.text,
    SendingDate: m.sending_date,
    MessageType: m.message_type,
    AttachId: m.attach_id,
    FileName: m.file_name,
    FilePath: m.file_path,
  };
}
