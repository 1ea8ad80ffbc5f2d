/*
 * Adds notes to an order and stores or deletes its attachments. An upload arrives as a data URL
 * inside a JSON body; it is decoded to bytes, given a cleaned display name and a generated path,
 * and saved as two rows, the content in files and the link to the order in attachments. The path
 * joins the two rows, and deletion follows it back from the attachment to the content.
 */
import { randomUUID } from 'node:crypto';
import type { Controller } from '../context';
import type { Db } from '../db';
import { badRequest, intParam, notFound, requestUserId, textParam, type Query } from '../http';

/**
 * Shared by responses, so spread it into a new object rather than changing it.
 */
const DONE = { Success: true, OrderId: null, Num: null };

/** The customer screen's notes and attachments: a note added, a file uploaded as a data URL, a file deleted. */
export const orderSegments: Controller = (app, { db }) => {
  app.put('/api/Orders/put/comment', async (req) => {
    const query = req.query as Query;
    const orderId = existingOrder(db, intParam(query, 'orderId', undefined, 0));
    const text = textParam(query, 'Text', '');
    // An empty note is not stored: the site says no.
    if (text.trim() === '') return { Success: false, OrderId: orderId, Num: null };
    // The blank test above works on a trimmed copy; the note itself is stored with its spaces.
    db.prepare('INSERT INTO comments (order_id, user_id, text, record_date) VALUES (?, ?, ?, ?)').run(
      orderId,
      knownUser(db, requestUserId(req)),
      text,
      new Date().toISOString(),
    );
    return { ...DONE, OrderId: orderId };
  });

  app.put('/api/Orders/put/UploadAttachment', async (req) => {
    const orderId = existingOrder(db, intParam(req.query as Query, 'orderId', undefined, 0));
    const { fileName, file } = uploadBody(req.body);
    // A null file is answered with false and nothing is stored.
    if (file === null) return false;
    const { type, content } = readDataUrl(file);
    const name = plainFileName(fileName);
    // The stored path is the site's own, safe in an address whatever the file was called.
    const path = `/Uploads/Orders/${orderId}/${randomUUID()}${extensionOf(name)}`;
    // Both rows are written or neither, so an attachment cannot be left pointing at content that
    // failed to save.
    db.transaction(() => {
      db.prepare('INSERT INTO files (path, content_type, content) VALUES (?, ?, ?)').run(path, type, content);
      db.prepare('INSERT INTO attachments (order_id, file_name, file_path) VALUES (?, ?, ?)').run(orderId, name, path);
    })();
    return true;
  });

  app.delete('/api/Orders/delete/DeleteAttachment', async (req) => {
    const id = intParam(req.query as Query, 'id', undefined, 0);
    // The path has to be read first, since it is gone once the attachment row is deleted.
    const row = db.prepare('SELECT file_path FROM attachments WHERE id = ?').get(id) as { file_path: string } | undefined;
    if (!row) throw notFound('No such attachment.');
    db.transaction(() => {
      db.prepare('DELETE FROM attachments WHERE id = ?').run(id);
      // With its own row already deleted, this finds other attachments on the same path; the
      // content stays while one remains.
      if (!db.prepare('SELECT 1 FROM attachments WHERE file_path = ?').get(row.file_path)) {
        db.prepare('DELETE FROM files WHERE path = ?').run(row.file_path);
      }
    })();
    return true;
  });
};

function existingOrder(db: Db, id: number): number {
  if (!db.prepare('SELECT 1 FROM orders WHERE id = ?').get(id)) throw notFound('No such order.');
  return id;
}

function knownUser(db: Db, id: string | undefined): string | null {
  return id && db.prepare('SELECT 1 FROM users WHERE id = ?').get(id) ? id : null;
}

/**
 * fileName is required even when file is null, and a missing file key is refused, as undefined is
 * not null.
 */
function uploadBody(raw: unknown): { fileName: string; file: string | null } {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw badRequest('The body must be a JSON object.');
  const { fileName, file } = raw as Record<string, unknown>;
  if (typeof fileName !== 'string' || (file !== null && typeof file !== 'string')) {
    throw badRequest('fileName must be a text and file a text or null.');
  }
  return { fileName, file };
}

/** A base64 data URL of any type, as a browser's file reader makes it. */
export function readDataUrl(dataUrl: string): { type: string; content: Buffer } {
  // "data:text/plain;charset=utf-8;base64,SGk=" gives the type text/plain and the two bytes of
  // "Hi"; the charset part is matched but dropped.
  const match = /^data:([^;,]*)((?:;[^;,]*)*);base64,([A-Za-z0-9+/]*={0,2})$/.exec(dataUrl);
  if (!match) throw badRequest('file must be a base64 data URL.');
  const [, mediaType, , data] = match;
  // A missing or malformed type falls back to the generic binary one.
  const type = /^[\w.+-]+\/[\w.+-]+$/.test(mediaType) ? mediaType.toLowerCase() : 'application/octet-stream';
  return { type, content: Buffer.from(data, 'base64') };
}

/** The name to show and save under: no folders, no control characters, never empty. */
export function plainFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const base = name.replace(/\\/g, '/').split('/').pop()!.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  // "C:\docs\a.txt" has become "a.txt" by now, and "docs/.." has become "..", which is replaced by
  // "file".
  return base === '' || base === '.' || base === '..' ? 'file' : base.slice(0, 200);
}

/**
 * "archive.tar.GZ" gives ".gz"; a name without a dot, or with an ending of more than ten
 * characters, gives an empty string.
 */
function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,10})$/.exec(name);
  return match ? `.${match[1].toLowerCase()}` : '';
}
