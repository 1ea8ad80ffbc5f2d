/*
 * Handles sign-in, deactivation and look-up of users, with the users table as the one state behind
 * every route. A sign-in that fails is answered normally with Success false, while a malformed
 * body or a missing id ends in a bad request and an unknown id in not found.
 */
import type { Controller } from '../context';
import { badRequest, notFound, textParam, type Query } from '../http';
import { verifyPassword } from '../passwords';
import { userInfo, type UserRow } from '../records';

export const account: Controller = (app, { db }) => {
  // The site check: the app accepts any JSON here but false, 0, "" and null.
  app.get('/api/Account/AuthenticateDB', async () => ({ Authenticated: true }));

  app.post('/api/Account/login', async (req) => {
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw badRequest('The body must be a JSON object with Username and Password.');
    }
    // A missing field passes as undefined, but null is refused here, because typeof null is
    // "object".
    const { Username: name, Password: password } = body as Record<string, unknown>;
    if ((name !== undefined && typeof name !== 'string') || (password !== undefined && typeof password !== 'string')) {
      throw badRequest('Username and Password must be texts.');
    }
    // A field never typed is left out of the body: that is a refused sign-in, not a bad request.
    if (!name || !password) return { Success: false };
    // The one text typed is tried as user name and as email, trimmed both times; the password is
    // compared exactly as entered.
    const user = db
      .prepare('SELECT * FROM users WHERE user_name = ? OR email = ?')
      .get(name.trim(), name.trim()) as UserRow | undefined;
    const passwordOk = user ? await verifyPassword(password, user.password_hash) : false;
    if (!user || !passwordOk || !user.is_active) return { Success: false };
    return { Success: true, Name: user.user_name, Email: user.email, Role: user.role, Id: user.id };
  });

  // A state-changing GET, as the site speaks it.
  app.get('/api/Account/get/deActivateUser', async (req) => {
    const id = requiredId(req.query as Query);
    // An already inactive user still counts as a changed row, so repeating the call answers true
    // again.
    const result = db.prepare('UPDATE users SET is_active = 0 WHERE id = ?').run(id);
    if (result.changes === 0) throw notFound('No such user.');
    return true;
  });

  app.get('/api/Account/get/userById', async (req) => {
    const user = db.prepare('SELECT * FROM users WHERE id = ?').get(requiredId(req.query as Query)) as UserRow | undefined;
    if (!user) throw notFound('No such user.');
    return userInfo(user);
  });
};

/**
 * User ids are text, so nothing is parsed; an id of blanks alone counts as missing.
 */
function requiredId(query: Query): string {
  const id = textParam(query, 'id').trim();
  if (id === '') throw badRequest('The parameter id is required.');
  return id;
}
