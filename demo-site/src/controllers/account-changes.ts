import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Controller } from '../context';
import type { Db } from '../db';
import { badRequest, requestUserId, textParam, type Query } from '../http';
import { hashPassword } from '../passwords';
import type { UserRow } from '../records';

/** How long a mailed reset code holds, and how many wrong tries it survives. */
export const RESET_CODE_MINUTES = 15;
export const RESET_CODE_TRIES = 5;

const REFUSED = { Success: false };
const DONE = { Success: true };

/**
 * Password recovery by mailed code, the password change and the profile picture. The site's contract carries no
 * token: a reset is allowed for an address whose mailed code was checked, a change only for the signed-in user's
 * own address, a picture only for the signed-in user.
 */
export const accountChanges: Controller = (app, { db, sendMail }) => {
  app.get('/api/Account/get/SendResetPasswordCode', async (req) => {
    const email = requiredText(req.query as Query, 'email');
    const user = activeUserByEmail(db, email);
    // The same answer for an unknown address, so nobody can find out which addresses have accounts.
    if (!user) return true;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const expires = new Date(Date.now() + RESET_CODE_MINUTES * 60_000).toISOString();
    db.prepare(
      `INSERT INTO password_resets (user_id, code, expires_at) VALUES (?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, failed_tries = 0, checked = 0`,
    ).run(user.id, code, expires);
    sendMail(user.email, `Your password reset code is ${code}. It holds for ${RESET_CODE_MINUTES} minutes.`);
    return true;
  });

  app.get('/api/Account/get/CheckResetPasswordCode', async (req) => {
    const query = req.query as Query;
    const code = requiredText(query, 'code');
    const user = activeUserByEmail(db, requiredText(query, 'email'));
    const pending = user && pendingReset(db, user.id);
    if (!user || !pending) return false;
    if (!sameText(code, pending.code)) {
      // A code guessed at is dropped after a few tries.
      if (pending.failed_tries + 1 >= RESET_CODE_TRIES) dropReset(db, user.id);
      else db.prepare('UPDATE password_resets SET failed_tries = failed_tries + 1 WHERE user_id = ?').run(user.id);
      return false;
    }
    db.prepare('UPDATE password_resets SET checked = 1 WHERE user_id = ?').run(user.id);
    return true;
  });

  app.put('/api/Account/put/ResetPassword', async (req) => {
    const body = passwordBody(req.body);
    const user = activeUserByEmail(db, body.email);
    const pending = user && pendingReset(db, user.id);
    if (!user || !pending?.checked || !body.passwordsAgree) return REFUSED;
    db.transaction(() => {
      setPassword(db, user.id, body.newPassword);
      dropReset(db, user.id);
    })();
    return DONE;
  });

  app.put('/api/Account/put/ChangePassword', async (req) => {
    const body = passwordBody(req.body);
    const user = signedInUser(db, requestUserId(req));
    if (!user || user.email.toLowerCase() !== body.email.trim().toLowerCase() || !body.passwordsAgree) return REFUSED;
    setPassword(db, user.id, body.newPassword);
    return DONE;
  });

  app.put('/api/Account/put/UploadProfileImage', async (req) => {
    const { userId, file } = uploadBody(req.body);
    const user = signedInUser(db, requestUserId(req));
    if (!user || user.id !== userId || file === null) return false;
    const picture = readPicture(file);
    // A new name for each picture, so no cache shows the old one under it.
    const path = `Uploads/Profiles/${randomUUID()}.${picture.extension}`;
    db.transaction(() => {
      db.prepare('INSERT INTO files (path, content_type, content) VALUES (?, ?, ?)').run('/' + path, picture.type, picture.content);
      db.prepare('UPDATE users SET profile_image = ? WHERE id = ?').run(path, user.id);
      // The seeded pictures stay; an earlier upload of this user goes.
      if (user.profile_image && isUploadedPath(user.profile_image)) {
        db.prepare('DELETE FROM files WHERE path = ?').run('/' + user.profile_image);
      }
    })();
    return true;
  });
};

interface PendingReset {
  code: string;
  expires_at: string;
  failed_tries: number;
  checked: number;
}

function requiredText(query: Query, name: string): string {
  const text = textParam(query, name).trim();
  if (text === '') throw badRequest(`The parameter ${name} is required.`);
  return text;
}

function activeUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? AND is_active = 1').get(email.trim()) as UserRow | undefined;
}

function signedInUser(db: Db, id: string | undefined): UserRow | undefined {
  if (!id) return undefined;
  return db.prepare('SELECT * FROM users WHERE id = ? AND is_active = 1').get(id) as UserRow | undefined;
}

/** The user's reset, when one was asked for and still holds; an expired one is dropped. */
function pendingReset(db: Db, userId: string): PendingReset | undefined {
  const row = db.prepare('SELECT * FROM password_resets WHERE user_id = ?').get(userId) as PendingReset | undefined;
  if (row && row.expires_at <= new Date().toISOString()) {
    dropReset(db, userId);
    return undefined;
  }
  return row;
}

function dropReset(db: Db, userId: string): void {
  db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(userId);
}

function setPassword(db: Db, userId: string, password: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(password), userId);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The body must be a JSON object.');
  return body as Record<string, unknown>;
}

/** The reset and change bodies: email, newPassword, confirmPassword. */
function passwordBody(raw: unknown): { email: string; newPassword: string; passwordsAgree: boolean } {
  const body = objectBody(raw);
  const { email, newPassword, confirmPassword } = body;
  if (typeof email !== 'string' || typeof newPassword !== 'string' || typeof confirmPassword !== 'string') {
    throw badRequest('email, newPassword and confirmPassword must be texts.');
  }
  return { email, newPassword, passwordsAgree: newPassword !== '' && newPassword === confirmPassword };
}

function uploadBody(raw: unknown): { userId: string; file: string | null } {
  const { userId, fileName, file } = objectBody(raw);
  if (typeof userId !== 'string' || typeof fileName !== 'string' || (file !== null && typeof file !== 'string')) {
    throw badRequest('userId and fileName must be texts and file a text or null.');
  }
  return { userId, file };
}

const PICTURE_TYPES: Record<string, { extension: string; magic: number[] }> = {
  'image/png': { extension: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
  'image/jpeg': { extension: 'jpg', magic: [0xff, 0xd8, 0xff] },
};

/** A PNG or JPEG data URL whose content is what it says it is. */
function readPicture(dataUrl: string): { type: string; extension: string; content: Buffer } {
  const match = /^data:(image\/png|image\/jpeg);base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl);
  if (!match) throw badRequest('file must be a PNG or JPEG picture as a base64 data URL.');
  const [, type, data] = match;
  const { extension, magic } = PICTURE_TYPES[type];
  const content = Buffer.from(data, 'base64');
  if (!magic.every((byte, i) => content[i] === byte)) throw badRequest(`file does not hold a ${type} picture.`);
  return { type, extension, content };
}

function isUploadedPath(path: string): boolean {
  return /^Uploads\/Profiles\/[0-9a-f-]{36}\.(png|jpg)$/.test(path);
}
