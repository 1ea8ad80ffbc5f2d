/*
 * Fills the chat and notification tables with fixed demo content. Conversations and their members
 * go in first, then the messages, where a message with a file also stores the file's bytes and an
 * attachment row. Notifications come last and are limited to orders that exist. Times are counted
 * back in hours from the anchor the caller passes, so the same anchor gives the same dates.
 */
import type Database from 'better-sqlite3';
import { CONVERSATIONS, MESSAGES, NOTIFICATIONS, type SeedFileKind } from './data/messaging';

const HOUR = 3_600_000;

const FILES: Record<SeedFileKind, { type: string; content: Buffer }> = {
  png: {
    type: 'image/png',
    content: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAKklEQVR42mPoc1lLU8QwasGoBaMWjFowasGoBaMWjFowasGoBaMWDBULAHBn/Ew5FziiAAAAAElFTkSuQmCC',
      'base64',
    ),
  },
  pdf: {
    type: 'application/pdf',
    content: Buffer.from(
      '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
        '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
    ),
  },
  txt: { type: 'text/plain; charset=utf-8', content: Buffer.from('Call notes.\nملاحظات المكالمة.\n') },
};

/** Where a chat file is kept: below its conversation, in a folder of its own, under a name safe in a path. */
export function chatFilePath(conversationId: number, folder: string, fileName: string): string {
  // "../a b.pdf" becomes ".._a_b.pdf" and then "__a_b.pdf", so no slash or leading dot survives.
  // Arabic letters turn into underscores too, and an empty name becomes "file".
  const safe = fileName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_') || 'file';
  return `/Uploads/Chat/${conversationId}/${folder}/${safe}`;
}

/** Conversations with their members, messages and files, and the notifications of the staff. */
export function seedMessaging(db: Database.Database, anchor: number, orderCount: number): void {
  const iso = (hoursAgo: number) => new Date(anchor - hoursAgo * HOUR).toISOString();
  const insertConversation = db.prepare(
    'INSERT INTO conversations (id, name, conversation_type, created_by, created_date) VALUES (?, ?, ?, ?, ?)',
  );
  const insertMember = db.prepare('INSERT INTO conversation_users (conversation_id, user_id, favorite) VALUES (?, ?, ?)');
  for (const c of CONVERSATIONS) {
    insertConversation.run(c.id, c.name, c.type, c.createdBy, iso(400));
    for (const m of c.members) insertMember.run(c.id, m.userId, m.favorite ? 1 : 0);
  }

  const insertFile = db.prepare('INSERT INTO files (path, content_type, content) VALUES (?, ?, ?)');
  const insertAttachment = db.prepare(
    'INSERT INTO chat_attachments (conversation_id, user_id, file_name, file_path, send_date) VALUES (?, ?, ?, ?, ?)',
  );
  const insertMessage = db.prepare(
    'INSERT INTO messages (conversation_id, sender_id, text, sending_date, message_type, attach_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  MESSAGES.forEach((m, i) => {
    let attachId: number | null = null;
    if (m.file) {
      const file = FILES[m.file.kind];
      // The message's position gives each file its own folder, so two files of the same name in
      // one conversation keep separate paths.
      const path = chatFilePath(m.conversationId, `seed-${i + 1}`, m.file.name);
      insertFile.run(path, file.type, file.content);
      // The attachment goes in before its message because the message stores the new row's id;
      // lastInsertRowid may be a bigint, hence Number.
      attachId = Number(insertAttachment.run(m.conversationId, m.senderId, m.file.name, path, iso(m.hoursAgo)).lastInsertRowid);
    }
    // Type 1 is a message without a file, type 2 one with a file.
    insertMessage.run(m.conversationId, m.senderId, m.text, iso(m.hoursAgo), attachId === null ? 1 : 2, attachId);
  });

  const insertNotification = db.prepare(
    'INSERT INTO notifications (user_id, order_id, notification_json, created_date, created_by) VALUES (?, ?, ?, ?, ?)',
  );
  for (const n of NOTIFICATIONS) {
    // Order ids run from 1 to orderCount, so with 50 orders a notification for order 51 is left
    // out.
    if (n.orderId > orderCount) continue;
    const json = JSON.stringify({ Title: n.title, BodyAr: n.bodyAr, BodyEn: n.bodyEn });
    insertNotification.run(n.userId, n.orderId, json, iso(n.hoursAgo), n.createdBy);
  }
}
