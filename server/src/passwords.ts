import { type BinaryLike, type ScryptOptions, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
// Low cost keeps seeding fast; it is a demo server, but the hash form is the real one.
const COST = 2 ** 14;
// scrypt's memory is 128 · N · r bytes: 16 MiB at this cost; twice that leaves room for stored
// hashes of a higher cost.
const MAX_MEMORY = 64 * 1024 * 1024;

// Runs on libuv's thread pool: a hash takes tens of milliseconds, which must not stop the event loop.
const scryptAsync = (password: BinaryLike, salt: BinaryLike, length: number, options: ScryptOptions) =>
  new Promise<Buffer>((resolve, reject) => scrypt(password, salt, length, options, (e, key) => (e ? reject(e) : resolve(key))));

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, KEY_LENGTH, { N: COST, maxmem: MAX_MEMORY });
  return `scrypt$${COST}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

// Checked when there is no stored hash (unknown login, member without a password), so that the
// answer takes as long as for a wrong password and does not tell which logins exist.
const DUMMY = `scrypt$${COST}$${randomBytes(16).toString('base64')}$${randomBytes(KEY_LENGTH).toString('base64')}`;

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const known = typeof stored === 'string' && stored.startsWith('scrypt$');
  const [, cost, salt, hash] = (known ? stored : DUMMY).split('$');
  const expected = Buffer.from(hash ?? '', 'base64');
  let actual: Buffer;
  try {
    actual = await scryptAsync(password, Buffer.from(salt ?? '', 'base64'), expected.length || KEY_LENGTH, { N: Number(cost), maxmem: MAX_MEMORY });
  } catch {
    return false;
  }
  return known && expected.length === actual.length && timingSafeEqual(expected, actual);
}
