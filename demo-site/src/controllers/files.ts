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
    return reply.type(file.content_type).send(file.content);
  });
};
