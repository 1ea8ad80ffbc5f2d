import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored as "scrypt$<salt hex>$<key hex>"; the plain password is never stored.
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function verifyPasswordSync(password: string, stored: string): boolean {
  const parsed = parse(stored);
  return parsed !== undefined && timingSafeEqual(scryptSync(password, parsed.salt, KEY_LENGTH), parsed.key);
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return Promise.resolve(false);
  return new Promise((resolve, reject) =>
    scrypt(password, parsed.salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(timingSafeEqual(key, parsed.key)))),
  );
}

function parse(stored: string): { salt: Buffer; key: Buffer } | undefined {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key || key.length !== KEY_LENGTH * 2) return undefined;
  return { salt: Buffer.from(salt, 'hex'), key: Buffer.from(key, 'hex') };
}

const seedHashes = new Map<string, string>();

/**
 * A hash kept for the life of the process per (slot, password): re-seeding, which tests do before each case,
 * then costs no scrypt runs. Each slot (a user) still has its own salt.
 */
export function seedHash(slot: string, password: string): string {
  const key = `${slot}\u0000${password}`;
  let hash = seedHashes.get(key);
  if (!hash) seedHashes.set(key, (hash = hashPassword(password)));
  return hash;
}
