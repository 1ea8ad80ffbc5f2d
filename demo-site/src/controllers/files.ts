import type { Controller } from '../context';
import { notFound } from '../http';

/** Stored files (attachments, profile pictures) at the site link followed by their path. */
export const files: Controller = (app, { db }) => {
  app.get('/Uploads/*', async (req, reply) => {
    let path: string;
    try {
      // A site link typed with a trailing slash gives "//Uploads/...".
      path = decodeURIComponent(req.url.split('?')[0]).replace(/\/{2,}/g, '/');
    } catch {
      throw notFound('No such file.');
    }
    const file = db.prepare('SELECT content_type, content FROM files WHERE path = ?').get(path) as
      | { content_type: string; content: Buffer }
      | undefined;
    if (!file) throw notFound('No such file.');
    // An order's attachment is a download under its own name, never a page of the site.
    const attachment = db.prepare('SELECT file_name FROM attachments WHERE file_path = ?').pluck().get(path) as string | undefined;
    if (attachment !== undefined) reply.header('Content-Disposition', contentDisposition(attachment));
    return reply.type(file.content_type).header('X-Content-Type-Options', 'nosniff').send(file.content);
  });
};

/** `attachment` with the name twice: plain ASCII for old clients, and in full, UTF-8 encoded. */
function contentDisposition(name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name).replace(/['()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())}`;
}
